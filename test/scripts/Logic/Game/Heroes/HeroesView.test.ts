/*
 * Checks how a hero figure assembles itself: which overlays it builds and requests on its first
 * frame, how arriving prefabs are stored and redrawn, and what it takes down on destroy. Light
 * overlay prefabs are registered before each test, and loggedFigure merges the figure's recorded
 * calls and the prefab manager's requests into one log, so their relative order can be compared.
 * Player and unit data has to be set before the first settle, since that is when the figure reads
 * it. The last two groups cover the position accessors and a figure used as a plain portrait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import { instantiate } from "../../../../../src/engine/resources/instantiate.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { N, type NodeSpec } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { GAME_TYPE } from "../../../../../src/scripts/Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { BtnDetailsController } from "../../../../../src/scripts/Logic/Game/Heroes/BtnDetailsController.js";
import { HpProView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/HpProView.js";
import { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { figureOf, figureStage, holderOf, recordingFigure, type Recorder, settle } from "./figureKit.js";

const STONE = "Game/prefab/monsters/monsters38_stone";

/**
 * Registers a factory for a minimal prefab whose root is named after the last path segment. For
 * example, the stone's path gives a root named monsters38_stone, the name by which a later test
 * looks it up on the popup layer.
 */
function declare(path: string, ...children: NodeSpec[]): void {
  resources.register(path, Prefab, () => new Prefab(path, N(path.split("/").pop()!, {}, ...children)));
}

/** Stand-ins of the overlay prefabs that `start` loads itself. */
function declareOverlays(): void {
  declare(PREFAB_URL.FIGHT_IMG_QPZD);
  declare(PREFAB_URL.HERO_ASSIGN);
  declare(PREFAB_URL.HERO_HINT);
  // Both icons are needed: the figure takes icon out and keeps it apart, leaving icon2 as the one
  // remaining child.
  declare(PREFAB_URL.HERO_SKILLS_SHOW, N("icon"), N("icon2"));
  declare(PREFAB_URL.HERO_SKILL_NUM_SHOW);
  declare(STONE);
}

let stage: ReturnType<typeof figureStage>;
/**
 * Assigned while a figure is being set up, so it is valid only after figureOf has run its callback
 * in the current test.
 */
let rec: Recorder;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  stage = figureStage();
  declareOverlays();
});

afterEach(() => vi.restoreAllMocks());

/** A figure whose calls and prefab requests land in one log, in order. */
function loggedFigure(id: string, path?: string, impl?: Parameters<typeof recordingFigure>[1]): HeroesView {
  // The real method is bound before the spy replaces it; calling mm.prefabMgr.get inside the
  // wrapper instead would recurse without end.
  const get = mm.prefabMgr.get.bind(mm.prefabMgr);
  vi.spyOn(mm.prefabMgr, "get").mockImplementation((p, cb, parent, unique) => {
    // rec is looked up when a request is made, which allows the spy to be installed before
    // figureOf assigns the recorder. The callback is left out of the log, so args[0] is the parent
    // and args[1] the unique flag.
    rec.calls.push({ who: "get", name: p.split("/").pop()!, args: [parent, unique] });
    get(p, cb, parent, unique);
  });
  return figureOf(id, (f) => (rec = recordingFigure(f, impl)), path);
}

describe("HeroesView as a battle figure", () => {
  it("requests its overlays in order on its first frame, and redraws the arrived ones", () => {
    const fig = loggedFigure("3");
    // Creating the figure must trigger nothing by itself; the work waits for the first frame.
    expect(rec.calls).toEqual([]);
    settle(200);
    const names = rec.names();
    // The first 18 entries are issued in a fixed order. The three that follow depend on prefab
    // arrival, so they are sorted before comparison and their mutual order is left open.
    expect(names.slice(0, 18)).toEqual([
      "fig.createHp",
      "get.fight_img_qpzd",
      "fig.createDamnation",
      "fig._setEqualOrderView",
      "fig.createBuff",
      "get.heroAssign",
      "get.heroHint",
      "get.heroSkillsShow",
      "get.heroSkillsNumShow",
      "fig.createMagic",
      "fig.createSkill",
      "fig.playAirplane",
      "fig.createNpcView",
      "fig.setNotTakeView",
      "fig.setMayHatchView",
      "fig.setCompletedView",
      "fig.setMatureView",
      "fig.setNpcRageView",
    ]);
    expect(rec.calls.filter((c) => c.who === "get").every((c) => c.args[0] === fig.node && c.args[1] === true)).toBe(
      true,
    );
    // Then, as the prefabs arrive:
    expect(names.slice(18).sort()).toEqual([
      "fig.createStatus",
      "fig.setHeroSkillNumShowView",
      "fig.setHeroSkillShowView",
    ]);
    expect(rec.last("fig", "setHeroSkillShowView")!.args).toEqual([false]);
    // An overlay that never arrived would give undefined here, so the three false values prove
    // both that the nodes were stored and that they are inactive.
    expect([fig._fight_img_qpzd, fig._heroAssign, fig._heroHint].map((n) => n?.active)).toEqual([false, false, false]);
    expect(fig._heroSkillShowNode!.name).toBe("icon");
    expect(fig._heroSkillShow!.children.map((n) => n.name)).toEqual(["icon2"]);
    expect(fig._rangePoolKey).toBe(mm.player.gameWrap.units.getCharactersById("3")!.board.getRangedUrl());
    expect(fig._arenaTeamBg).toBe(holderOf("3").parent!.getChildByName("arenaBg"));
  });

  it("with an id that names no unit builds only its HP bar, which keeps its prefab text", () => {
    const bar = (fig: HeroesView) => fig.node.getChildByName("hpPro");
    const fig = loggedFigure("nobody", PREFAB_URL.GAME_MONSTERS_URL + "10", {
      // This createHp goes through the spied prefab manager and so adds a get entry of its own,
      // which is why the log is filtered to the fig entries below.
      createHp: () =>
        mm.prefabMgr.get(PREFAB_URL.GAME_HP_PRO, (n) => n.getComponent(HpProView)!.setHeroId("nobody"), fig.node, true),
    });
    settle(200);
    expect(rec.names().filter((n) => n.startsWith("fig."))).toEqual(["fig.createHp"]);
    expect(bar(fig)!.getChildByName("num")!.getComponent(Label)!.string).toBe("0/0");
  });

  it("turned off before its first frame builds no HP bar; the first hit builds it then", () => {
    const fig = figureOf("3", (f) => {
      rec = recordingFigure(f);
      // The switch has to be turned in the setup callback, because the bar is otherwise built on
      // the first frame.
      f.setIsCreateHpPro(false);
    });
    settle(100);
    expect(rec.has("fig", "createHp")).toBe(false);
    // No settle follows: the hit has to call createHp within setEvent itself.
    fig.setEvent(S.HP_REDUCE, { value: 1 });
    expect(rec.has("fig", "createHp")).toBe(true);
  });

  it("shows the bar's redraws: a hit that leaves 0 hp reads 0/60", () => {
    const unit = mm.player.gameWrap.units.getCharactersById("3")!;
    let fig!: HeroesView;
    fig = figureOf("3", (f) => {
      rec = recordingFigure(f, {
        // Replaces the recorded createHp with one that loads a real bar. The closure reads fig
        // only once the prefab arrives, after figureOf has returned, and it stores the bar before
        // running next, so a continuation finds _HpProView set.
        createHp: (next?: () => void) =>
          mm.prefabMgr.get(
            PREFAB_URL.GAME_HP_PRO,
            (n) => {
              fig._HpProView = n.getComponent(HpProView);
              fig._HpProView!.setHeroId("3");
              next?.();
            },
            fig.node,
            true,
          ),
      });
    });
    settle(200);
    const text = () => fig._HpProView!.node.getChildByName("num")!.getComponent(Label)!.string;
    expect(text()).toBe("60/60");
    // The unit's hp is changed before the event is sent, since the bar's text comes from the unit:
    // 60/60 becomes 0/60.
    unit.hp = 0;
    fig.setEvent(S.HP_REDUCE, { value: 60 });
    settle(100);
    expect(text()).toBe("0/60");
  });

  it.each([
    [GAME_TYPE.ARENA, true],
    [GAME_TYPE.ADVENTURE_LORD, true],
    [GAME_TYPE.ADVENTURE_LORD2, true],
    [GAME_TYPE.MX, false],
  ])("in mode %s has a details button in the ui layer: %s", (mode, hasButton) => {
    // The mode is set before the figure exists because it decides on the first frame whether a
    // button is requested.
    mm.player.gameWrap.mode = mode;
    const fig = loggedFigure("x7");
    settle(200);
    expect(stage.ui.children.length).toBe(hasButton ? 1 : 0);
    // The MX row ends here, having shown that the ui layer stays empty.
    if (!hasButton) return;
    const button = stage.ui.children[0]!;
    expect(fig._btnDetails).toBe(button);
    expect(button.getComponent(BtnDetailsController)!._heroId).toBe("x7");
    expect(rec.last("fig", "setBtnDetailsView")!.args).toEqual([false]);
    // The button hangs on the ui layer, not under the figure, so destroying the node does not
    // remove it by itself; the figure has to destroy it explicitly.
    fig.node.destroy();
    expect(button.isValid).toBe(false);
  });

  it("for the vulture hangs a hidden stone on the popup layer, which goes with the figure", () => {
    // Only the unit's id0 makes the difference here; the figure keeps id 3, which gets no stone
    // request in the ordering test above.
    mm.player.gameWrap.units.getCharactersById("3")!.id0 = "38";
    const fig = loggedFigure("3");
    settle(200);
    const stone = stage.pop.getChildByName("monsters38_stone")!;
    expect(fig._monsters38_stone).toBe(stone);
    expect(stone.active).toBe(false);
    fig.node.destroy();
    expect(stone.isValid).toBe(false);
  });

  it("restarts the idle clip when the player chose a skin for the unit's kind", () => {
    // The entry is keyed by the kind, 5, and not by the figure's own id, 12.
    mm.player.lordWrap.skin_choose = "5,skin3;";
    loggedFigure("12");
    settle(200);
    // Keeps three names of the log: setNpcRageView, the last of the fixed first-frame calls, then
    // the stop and the play. The restart therefore comes after the first-frame work, with the stop
    // before the play.
    const names = rec.names().filter((n) => /NpcRage|Animtion/.test(n));
    expect(names).toEqual(["fig.setNpcRageView", "fig.stopPlayAnimtion", "fig.playAnimtion"]);
  });

  it("on destroy takes its merchant tap handler off", () => {
    const fig = figureOf("x7", (f) => void recordingFigure(f));
    settle(100);
    const offTouch = vi.fn(() => false);
    // A bare object with just offTouch is put in place by hand, as that is the one method the
    // destroy path needs to reach.
    fig._NpcView = { offTouch } as never;
    fig.node.destroy();
    expect(offTouch).toHaveBeenCalledTimes(1);
  });

  it("a copy that arrives for a figure already gone is dropped", () => {
    // Arena is one of the modes with a details button, so a copy is requested that could wrongly
    // land on the ui layer.
    mm.player.gameWrap.mode = GAME_TYPE.ARENA;
    const fig = loggedFigure("x7");
    settle(40);
    fig.node.destroy();
    // Gives a request still pending at the moment of destruction time to deliver its copy, which
    // must not be added to the stage.
    settle(200);
    expect(stage.ui.children).toEqual([]);
  });
});

describe("HeroesView accessors", () => {
  it("finds its cell, places and rest position; the picture's scale and the coin mark are reset at load", () => {
    const fig = figureOf("3", (f) => {
      recordingFigure(f);
      // Scale 2 is set before the figure loads, so reading 1 below proves that loading resets it.
      f.getHero()!.setScale(2);
      f.deadbycoin = "9";
    });
    const cell = holderOf("3").parent!;
    expect(fig.getNodeParent()).toBe(cell);
    // A node's position is expressed in its parent's space, so the conversion goes through the
    // cell's parent rather than the cell.
    expect(fig.getNodeParentWolrdPos()).toEqual(cell.parent!.convertToWorldSpaceAR(cell.position));
    expect(fig.getWolrdPos()).toEqual(fig.getNodeParentWolrdPos());
    expect(fig.getHeroWolrdPos()).toEqual(fig.getHero()!.parent!.convertToWorldSpaceAR(fig.getHero()!.position));
    expect(fig.getHeroDefaultPos()).toEqual(fig.getHero()!.position);
    expect(fig.getHero()!.scaleX).toBe(1);
    expect(fig.deadbycoin).toBe("");
    expect(fig.getHeroId()).toBe("3");
    // Once detached, the figure has no cell to measure from, and both lookups must give null
    // instead of throwing.
    fig.node.removeFromParent();
    expect([fig.getWolrdPos(), fig.getNodeParent()]).toEqual([null, null]);
  });
});

describe("HeroesView as a portrait", () => {
  it("builds nothing, and gives its picture and idle clip also before it was ever active", () => {
    const get = vi.spyOn(mm.prefabMgr, "get");
    const node: Node = instantiate(resources.getSync(PREFAB_URL.GAME_HERO_URL + "5", Prefab)!);
    const fig = node.getComponent(HeroesView)!;
    // The node is not on the stage yet, so these getters have to find the picture without relying
    // on any load step.
    expect(fig.getHero()!.name).toBe("hero");
    expect(fig.getHeroSpriteFream()!.path).toBe("Game/img/heroes/hero5");
    stage.canvas.addChild(node);
    settle(200);
    expect(get).not.toHaveBeenCalled();
    const anim = fig.getHero()!.getComponent(Animation)!;
    expect(anim.currentClip!.name).toBe("hero5");
    // The skin's clip is available on the animation too, although the plain hero5 clip is the
    // current one.
    expect(anim.getClips().map((c) => c.name)).toEqual(["hero5", "hero5skin3"]);
  });
});
