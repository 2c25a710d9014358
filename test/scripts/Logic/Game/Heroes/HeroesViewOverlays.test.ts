/*
 * Puts figures of known units on a battle stage and checks what is drawn around them: HP bar,
 * status frame, badges, countdown, upgrade flash, details button, skill icons and skill text.
 * Tests change the live unit data through `unit`, call the part of the figure that shows it, and
 * read the nodes back by field or by name. The stage must exist before a figure is built, and
 * overlays arrive over later frames, so tests let time pass with `builtFigure` or `settle` before
 * they look. Data changed before the build shows in the first state, while later changes are
 * followed by another call to the part. Play speed, mocks and the director are shared, so they are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { LabelOutline } from "../../../../../src/engine/components/ui/LabelOutline.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { registerFigureEffectPrefabs } from "../../../../../src/resources/Game/prefab/figureEffects.js";
import { registerFigureOverlayPrefabs } from "../../../../../src/resources/Game/prefab/figureOverlays.js";
import { registerAllResources } from "../../../../../src/resources/index.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { GAME_TYPE } from "../../../../../src/scripts/Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { CharactersWrap } from "../../../../../src/scripts/Data/Player/GameWrap/CharactersWrap.js";
import { CoercsHeroTime } from "../../../../../src/scripts/Logic/Game/Heroes/CoercsHeroTime.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { captureErrors, enterBattle, type Message, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import { figureOf, figureStage, settle } from "./figureKit.js";

/**
 * Filled by `overlayStage`. The scene-build test does not call that and finds its layers through
 * the director's own scene.
 */
let stage: ReturnType<typeof figureStage>;

/** The battle scene's places with the fixture battle after `change`, and every overlay prefab declared. */
function overlayStage(change?: (msg: Message) => void): void {
  stage = figureStage(change);
  registerFigureEffectPrefabs();
  registerFigureOverlayPrefabs();
}

/**
 * Hands out the live unit of the battle data, so assigning to its fields changes what the figure
 * reads at its next refresh. The `!` takes for granted that the id is in the fixture.
 */
const unit = (id: string): CharactersWrap => mm.player.gameWrap.units.getCharactersById(id)!;
/**
 * Builds a change for `overlayStage`, which applies it to the battle message, so the mode is
 * already in place when a figure is made.
 */
const withMode =
  (mode: string, sub = "enhance") =>
  (msg: Message) =>
    Object.assign(msg.game, { mode, mode1: sub });
/**
 * A missing node or label reads as an empty string, so a text check fails on its comparison
 * instead of throwing.
 */
const textOf = (node: Node | null | undefined): string => node?.getComponent(Label)?.string ?? "";
const named = (fig: HeroesView, name: string): Node[] => fig.node.children.filter((c) => c.name === name);

/** A unit's figure on its cell once its overlays have arrived. */
function builtFigure(id: string): HeroesView {
  const fig = figureOf(id);
  // Without this wait, fields such as `_heroStatus` and `_damnationNum` could still be unset when
  // a test reads them through `!`.
  settle(200);
  return fig;
}

beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
// The speed is set through a module function and outlives a test: the 2 set by the upgrade flash
// test would shorten timings in the tests after it.
afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
  director.reset();
});

describe("a battle figure in the game scene", () => {
  it("carries its HP bar, status frame and label view once the scene has built it", () => {
    // Starts from an empty director and resource registry and registers the whole resource set,
    // because this test goes through the real "game" scene and not the kit's stage.
    director.reset();
    resources.clear();
    registerAllResources();
    enterBattle();
    const { errors, restore } = captureErrors();
    // The `finally` ends the error capture even when loading or advancing throws, so a failure
    // here does not leak into later tests.
    try {
      expect(director.loadScene("game")).toBe(true);
      director.advance(500);
    } finally {
      restore();
    }
    const canvas = director.getScene()!.children[0]!;
    const view = canvas.getComponent("GameView")!.figures;
    const layer = canvas.getChildByPath("game/skillEffect")!;
    for (const [id, text] of [
      ["12", "120/140"],
      ["3", "60/60"],
      ["x7", "30/30"],
    ]) {
      const fig = view.getHeroComponentById(id)!;
      expect(textOf(fig._HpProView!.node.getChildByName("num")), id).toBe(text);
      expect(fig._heroStatus?.parent).toBe(fig.node);
      // The label view hangs on the effect layer and not under its figure, so parentage says
      // nothing about whom it belongs to. Its link to the figure is checked through the component
      // and the binding node.
      const labels = fig._BuffView as unknown as { getHeroComponent(): HeroesView; _bindingNode: Node };
      expect(labels.getHeroComponent()).toBe(fig);
      expect(labels._bindingNode).toBe(fig.node);
      expect((labels as unknown as { node: Node }).node.parent).toBe(layer);
    }
    expect(layer.children.filter((c) => c.name === "buff")).toHaveLength(3);
    expect(errors).toEqual([]);
  });
});

describe("overlays made on demand", () => {
  beforeEach(() => overlayStage());

  it("two requests of one frame make one HP bar, one status frame and one label view; each continuation runs once", () => {
    const fig = figureOf("3");
    settle(1);
    const next = vi.fn();
    // Three makers asked twice give six continuations, though one node of each kind. A repeated
    // request must therefore still have its continuation run, even when it makes nothing.
    for (const make of ["createHp", "createStatus", "createBuff"] as const) {
      fig.makers[make](next);
      fig.makers[make](next);
    }
    settle(200);
    expect(next).toHaveBeenCalledTimes(6);
    expect([named(fig, "hpPro"), named(fig, "heroStatus")].map((n) => n.length)).toEqual([1, 1]);
    const labels = stage.canvas.getChildByPath("game/skillEffect")!.children.filter((c) => c.name === "buff");
    expect(labels).toHaveLength(1);
    // There is no wait before the next check: once the label view exists, the continuation runs
    // within the call, taking the count from 6 to 7.
    fig.makers.createBuff(next);
    expect(next).toHaveBeenCalledTimes(7);
  });

  it("the HP bar follows hp and hpmax, and turns to the poison frame", () => {
    const fig = builtFigure("3");
    const bar = fig._HpProView!.node;
    // The text rounds hp up, 12.3 to 13, while the bar is filled from the exact value: 12.3 / 40 =
    // 0.3075. A fill taken from the rounded number would be 0.325.
    Object.assign(unit("3"), { hp: 12.3, hpmax: 40 });
    fig.setEvent(S.REFRESH_HP, null);
    expect(textOf(bar.getChildByName("num"))).toBe("13/40");
    expect(bar.getChildByName("img")!.getComponent(Sprite)!.fillRange).toBeCloseTo(0.3075, 6);
    unit("3").poison = "2";
    fig.makers.refreshHp();
    expect(bar.getChildByName("img")!.getComponent(SpriteFreamChange)!.index).toBe(2);
  });

  it("the figure countdown is made once, shows the latest seconds asked for and hides at 0", () => {
    const fig = builtFigure("x7");
    // Both calls come before the countdown node has arrived, so the later value has to replace the
    // earlier one: the node starts at 5 and not at 3.
    fig.makers.setCoercsHeroTime(3);
    fig.makers.setCoercsHeroTime(5);
    settle(100);
    const countdown = named(fig, "coerceHeroTime");
    expect(countdown).toHaveLength(1);
    expect(fig.makers._CoercsHeroTime).toBe(countdown[0]!.getComponent(CoercsHeroTime));
    expect([countdown[0]!.active, textOf(countdown[0]!.getChildByName("num"))]).toEqual([true, "5"]);
    // With the earlier 100 ms this makes 1.1 s, enough for one whole second to be counted off: 5
    // becomes 4.
    settle(1000);
    expect(textOf(countdown[0]!.getChildByName("num"))).toBe("4");
    fig.makers.setCoercsHeroTime(0);
    expect(countdown[0]!.active).toBe(false);
    expect(named(fig, "coerceHeroTime")).toHaveLength(1);
  });

  it("plays the upgrade flash: each continuation runs once, when the play it waited on finishes", () => {
    setGamePlayMultiple(2);
    const fig = builtFigure("3");
    const first = vi.fn();
    const second = vi.fn();
    // At speed 2 the flash is still active after 100 ms and over by 500 ms. The second request
    // reuses the hidden node, and `first` stays at one call, so a finished continuation is not
    // kept for the next play.
    fig.makers.setUpgradeEfxView(first);
    settle(100);
    const flash = fig._upgradeEfx!;
    expect(flash.active).toBe(true);
    settle(400);
    expect([first.mock.calls.length, flash.active]).toEqual([1, false]);
    fig.makers.setUpgradeEfxView(second);
    settle(450);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(named(fig, "upgradeEfx")).toHaveLength(1);
  });

  it("the upgrade flash asked for twice while it plays finishes both when it ends", () => {
    const fig = builtFigure("3");
    const asks = [vi.fn(), vi.fn()];
    fig.makers.setUpgradeEfxView(asks[0]);
    // The second request falls 300 ms into the play. At speed 1 neither continuation has run 800
    // ms after the first request, and both have by 1200 ms.
    settle(300);
    fig.makers.setUpgradeEfxView(asks[1]);
    settle(500);
    expect(asks.map((a) => a.mock.calls.length)).toEqual([0, 0]);
    settle(400);
    expect(asks.map((a) => a.mock.calls.length)).toEqual([1, 1]);
  });

  it("opens the pet upgrade popup only for a unit that can hatch", () => {
    const fig = builtFigure("3");
    const opened: string[] = [];
    const setView = vi.fn();
    // The stub answers at once with a node whose component has just `setView`, so the path asked
    // for and the id handed on can be checked without a real popup.
    vi.spyOn(mm.prefabMgr, "get").mockImplementation((path, cb) => {
      opened.push(path);
      cb?.({ getComponent: () => ({ setView }) } as unknown as Node);
    });
    expect(fig.makers.setIsEggRunEvent()).toBe(false);
    expect(opened).toEqual([]);
    // Picture "57" is what makes the unit able to hatch; until it is set, the call returns false
    // and requests no prefab.
    unit("3").img = "57";
    expect(fig.makers.setIsEggRunEvent()).toBe(true);
    expect(opened).toEqual([PREFAB_URL.PET_UPGRADE]);
    expect(setView).toHaveBeenCalledWith("3");
  });

  it("passes NPC refreshes and offers on to the figure's NPC component", () => {
    const fig = builtFigure("x7");
    const npc = { refresh: vi.fn(), runEvent: vi.fn(), offTouch: vi.fn() };
    // Replaces the figure's NPC component after the build, so the calls counted below come from
    // the two events and not from construction.
    fig._NpcView = npc as never;
    fig.setEvent(S.REFRESH_NPC, null);
    fig.setEvent(S.RUN_NPC, null);
    expect([npc.refresh.mock.calls.length, npc.runEvent.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("status marks, counters and badges", () => {
  beforeEach(() => overlayStage());

  it("a frozen unit shows the frozen status frame with its freeze amount", () => {
    // Past level 20 the run shows no grade badges in their place.
    mm.player.lordWrap.lv = 30 as never;
    const fig = builtFigure("3");
    const frame = fig._heroStatus!;
    expect(frame.active).toBe(true);
    expect(frame.getComponent(SpriteFreamChange)!.index).toBe(3);
    expect(textOf(frame.getChildByName("freeze"))).toBe(String(unit("3").skillSet.getFreeze()));
    // The frame has to be the last child, so that the figure's other overlays do not cover it.
    expect(frame.getSiblingIndex()).toBe(fig.node.children.length - 1);
  });

  it("the targeting mark shows grey or plain and hides; the hint marker shows and hides", () => {
    const fig = builtFigure("x7");
    // A material may be an instance with a parent; the parent's path is then the one that names
    // the asset, so it is preferred for the comparison.
    const material = () => {
      const m = fig._heroAssign!.getComponent(Sprite)!.getMaterial(0)!;
      return (m.parent ?? m).path;
    };
    fig.badges.setHeroAssign(true, true);
    expect([fig._heroAssign!.active, material()]).toEqual([true, "2d-gray-sprite"]);
    fig.badges.setHeroAssign(true);
    expect(material()).toBe("2d-sprite");
    fig.badges.setHeroAssign(false);
    fig.badges.setHeroHint(true);
    expect([fig._heroAssign!.active, fig._heroHint!.active]).toEqual([false, true]);
    fig.badges.setHeroHint(false);
    expect(fig._heroHint!.active).toBe(false);
  });

  it("the damnation counter stands up and left, shows its total while the unit lives, and hides at hp 0", () => {
    const fig = builtFigure("3");
    const counter = fig._damnationNum!;
    expect([counter.x, counter.y, counter.active]).toEqual([-75, 100, false]);
    // A plain sum would be 2.5 + 1 - 4 = -0.5. The expected "3" shows that the negative entry does
    // not pull the total down and that the text is a whole number.
    unit("3").effects = JSON.stringify({ skill_166: [{ value: 2.5 }, { value: 1 }, { value: -4 }] });
    fig.badges.createDamnation();
    expect([counter.active, textOf(counter.getChildByName("freeze"))]).toEqual([true, "3"]);
    unit("3").hp = 0;
    fig.badges.createDamnation();
    expect(counter.active).toBe(false);
    expect(named(fig, "damnationNum")).toHaveLength(1);
  });

  it.each([
    ["1", false],
    ["2", true],
    ["3", true],
    ["4", true],
    ["5", false],
  ])("the tombstone of grade %s shows its grade number: %s", (grade, shown) => {
    // Must come before the build, since the number checked is the one the figure makes for itself
    // while it is set up. Grades 2 to 4 show it, while 1 and 5 leave the node in place but
    // inactive.
    Object.assign(unit("x7"), { id0: "67", grade });
    const fig = builtFigure("x7");
    const number = fig._equalOrder!;
    expect(number.active).toBe(shown);
    if (shown) expect([textOf(number), number.y]).toEqual([grade, 20]);
  });

  it("no grade number for another kind", () => {
    unit("3").grade = "3";
    expect(builtFigure("3")._equalOrder!.active).toBe(false);
  });

  it("the rage aura shows behind everything for a challenging merchant or a raging unit", () => {
    const fig = builtFigure("x7");
    expect(fig._npcRage!.active).toBe(false);
    // Sibling index 0 puts the aura before the figure's other children, and so behind them.
    unit("x7").npc = JSON.stringify({ is_challenge: "1" });
    fig.badges.setNpcRageView();
    expect([fig._npcRage!.active, fig._npcRage!.getSiblingIndex()]).toEqual([true, 0]);
    // The NPC data is cleared first, so that the effect alone has to account for the aura in the
    // last check.
    unit("x7").npc = "";
    unit("x7").effects = JSON.stringify({ skill_187: [{ value: 1 }] });
    fig.badges.setNpcRageView();
    expect(fig._npcRage!.active).toBe(true);
  });

  it("the clone badge shows its single or clone frame", () => {
    // The pet id picks the frame: "-2" gives index 1 and "-1" gives index 0. Another id such as
    // "88" hides the badge without removing it.
    unit("3").petId = "-2";
    const fig = builtFigure("3");
    expect(fig._notTake!.active).toBe(true);
    expect(fig._notTake!.getChildByName("img")!.getComponent(SpriteFreamChange)!.index).toBe(1);
    unit("3").petId = "-1";
    fig.badges.setNotTakeView();
    expect(fig._notTake!.getChildByName("img")!.getComponent(SpriteFreamChange)!.index).toBe(0);
    unit("3").petId = "88";
    fig.badges.setNotTakeView();
    expect(fig._notTake!.active).toBe(false);
  });

  it("the egg badge shows for an egg outside a fight", () => {
    unit("3").img = "57";
    const fig = builtFigure("3");
    expect([fig._mayHatch!.active, fig._completed!.active, fig._mature!.active]).toEqual([true, false, false]);
    // With the unit taken out of the battle map there is no data to show an egg for; the badge has
    // to hide and not throw.
    mm.player.gameWrap.charactersMap.delete("3");
    fig.badges.setMayHatchView();
    expect(fig._mayHatch!.active).toBe(false);
  });

  it("the merge hint shows while another unit of the same grade can merge, its clip running", () => {
    // Gives the other unit the picture and grade that make it a partner for unit "3". Raising it
    // to grade 3 below breaks the match, and the hint hides in the same call.
    Object.assign(unit("x7"), { img: "10", grade: "2" });
    const fig = builtFigure("3");
    fig.badges.setFuseHintView();
    fig.badges.setFuseHintView();
    settle(100);
    expect(named(fig, "fuseHint")).toHaveLength(1);
    expect(fig._fuseHint!.active).toBe(true);
    expect(fig._fuseHint!.getChildByName("img")!.getComponent("Animation")).not.toBeNull();
    unit("x7").grade = "3";
    fig.badges.setFuseHintView();
    expect(fig._fuseHint!.active).toBe(false);
  });
});

describe("overlays by mode", () => {
  it("no merge hint and no clone badge outside the run's modes", () => {
    overlayStage(withMode(GAME_TYPE.ARENA, "fight"));
    unit("3").petId = "-2";
    const fig = builtFigure("3");
    // Both badges are asked for outright, so the zero counts show that the mode stops them from
    // being made, not that nobody asked.
    fig.badges.setFuseHintView();
    fig.badges.setNotTakeView();
    settle(100);
    expect([named(fig, "fuseHint"), named(fig, "notTake")].map((n) => n.length)).toEqual([0, 0]);
  });

  it("in the arena the details button stands 115 px under its cell in the ui layer, and goes with the figure", () => {
    overlayStage(withMode(GAME_TYPE.ARENA, "fight"));
    const fig = builtFigure("x7");
    const button = fig._btnDetails!;
    expect([button.parent, button.active, fig.badges.getBtnDetails()]).toEqual([stage.ui, false, false]);
    fig.badges.setBtnDetailsView(true);
    // The button and the cell have different parents, so the cell's world position is converted
    // into the ui layer's space before the 115 px are taken off.
    const cell = stage.ui.convertToNodeSpaceAR(fig.getNodeParentWolrdPos()!);
    expect([button.x, button.y, fig.badges.getBtnDetails()]).toEqual([cell.x, cell.y - 115, true]);
    fig.badges.setBtnDetailsView(false);
    expect(fig.badges.getBtnDetails()).toBe(false);
    const overlays = [fig._HpProView!.node, fig._heroStatus!, fig._heroSkillShow!, fig._damnationNum!];
    // The button is a child of the ui layer, so destroying the figure's node does not take it
    // along by parentage; the figure has to remove it itself.
    fig.node.destroy();
    expect([button, ...overlays].map((n) => n.isValid)).toEqual([false, false, false, false, false]);
  });

  it("outside the arena and lord modes there is no details button and showing it does nothing", () => {
    overlayStage();
    const fig = builtFigure("x7");
    fig.badges.setBtnDetailsView(true);
    // An empty ui layer shows that the button was never made, which is more than being hidden.
    expect([stage.ui.children.length, fig.badges.getBtnDetails()]).toEqual([0, false]);
  });
});

describe("skill icons and the skill-number text", () => {
  let undo: () => void;
  beforeEach(() => {
    overlayStage();
    // The replaced tables make grades and names independent of the game data; `undo` is kept so
    // that the tables are given back after each test.
    undo = useTables({
      monsters: { "10": { id: "10", grade: "4" }, "51": { id: "51", grade: "2" } },
      heroes: {},
      skills: {},
      cards: {},
    });
  });
  afterEach(() => undo());

  const SKILLS = {
    "31": { count: "1", flag: "copy" },
    "20": { count: "2", flag: "buy" },
    "40": { count: "1", flag: "hero" },
  };

  it("shows bought, evolved and copied skills in that order, and keeps as many icons as skills", () => {
    const fig = builtFigure("3");
    const pictures: string[] = [];
    vi.spyOn(mm.spriteFrameMgr, "set").mockImplementation((path) => void pictures.push(path));
    unit("3").skills = JSON.stringify({ ...SKILLS, "9": { count: "1", flag: "evo" } });
    fig.skillRows.setHeroSkillShowView(true);
    const row = fig._heroSkillShow!;
    expect(row.children).toHaveLength(4);
    // Integer-like keys are listed in ascending order, 9, 20, 31, 40, so this result comes from
    // sorting by flag. Skill 20 has count 2 and gives two icons, then follow the evolved 9 and the
    // copied 31. Skill 40 with flag "hero" gets none, which makes four icons in all.
    expect(pictures.map((p) => p.slice("Public/img/skill/ico_skill_".length))).toEqual(["20", "20", "9", "31"]);
    expect(fig.skillRows.getHeroSkillIsShow()).toBe(true);
    unit("3").skills = JSON.stringify({ "20": { count: "1", flag: "buy" } });
    fig.skillRows.setHeroSkillShowView(true);
    expect(row.children).toHaveLength(1);
    fig.skillRows.setHeroSkillShowView(false);
    expect(fig.skillRows.getHeroSkillIsShow()).toBe(false);
  });

  it("a monster of table grade 4 with 2 of 3 evolutions reads 进化:2/3 and 效果100% in place of its HP bar", () => {
    Object.assign(unit("3"), { skills: JSON.stringify(SKILLS), skillMax: 3 });
    const fig = builtFigure("3");
    expect(fig.skillRows.getIsSkillMaxNum()).toBe(false);
    fig.skillRows.setHeroSkillNumShowView(true);
    const text = fig._heroSkillNumShow!;
    const skill = text.getChildByName("skill")!;
    expect([text.active, skill.active, text.getChildByName("name")!.active]).toEqual([true, true, false]);
    expect(textOf(skill)).toBe("进化:2/3\n效果100%");
    expect(skill.color.toHex()).toBe(unit("3").kinds.getIsTeammate() ? "#ffffff" : "#ff9898");
    expect(fig._HpProView!.node.active).toBe(false);
    fig.skillRows.setHeroSkillNumShowView(false);
    expect([text.active, fig._HpProView!.node.active]).toEqual([false, true]);
    // The text showed 2 of 3; lowering the limit to 2 makes the count reach it, and the maximum is
    // reported without a refresh.
    unit("3").skillMax = 2;
    expect(fig.skillRows.getIsSkillMaxNum()).toBe(true);
  });

  it.each([
    ["x7", null, "skill", "进化:0/0\n效果50%", "#ff9898"],
    ["x7", "skill_lv", "skill", "技能等级：1", "#ff9898"],
    ["3", "weapon", "skill", "等级：" + "LV", "#ffffff"],
    ["12", null, "name", "UN\nNAME", "#ffffff"],
  ] as const)("unit %s with kind %s fills %s with %s in %s", (id, kind, label, text, colour) => {
    // Marker values show which field a text came from: "LV" appears in the level text, and "UN"
    // and "NAME" appear on two lines in the name label.
    Object.assign(unit(id), { lv: "LV", un: "UN", name: "NAME" });
    const fig = builtFigure(id);
    fig.skillRows.setHeroSkillNumShowView(true, kind);
    const shown = fig._heroSkillNumShow!.getChildByName(label)!;
    expect([shown.active, textOf(shown), shown.color.toHex()]).toEqual([true, text, colour]);
    if (label === "name") expect(shown.getComponent(LabelOutline)!.color.toHex()).toBe("#252115");
  });

  it("in castle mode the text never shows and the HP bar stays", () => {
    mm.player.gameWrap.mode = GAME_TYPE.CASTLE;
    const fig = builtFigure("3");
    fig.skillRows.setHeroSkillNumShowView(true);
    expect([fig._heroSkillNumShow!.active, fig._HpProView!.node.active]).toEqual([false, true]);
  });

  it("in the arena the icon row shows even when asked to hide", () => {
    mm.player.gameWrap.mode = GAME_TYPE.ARENA;
    unit("3").skills = JSON.stringify(SKILLS);
    const fig = builtFigure("3");
    // The request to hide is overruled by the mode. Three icons remain: skill 20 twice and skill
    // 31 once, with the "hero" skill left out.
    fig.skillRows.setHeroSkillShowView(false);
    expect([fig.skillRows.getHeroSkillIsShow(), fig._heroSkillShow!.children.length]).toEqual([true, 3]);
  });
});
