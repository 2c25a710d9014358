/*
 * Mounts the two evolution strips under a bare "game" canvas and checks what they draw from the
 * entry lists in mm.player.gameWrap. A test first writes the mode and a JSON list of
 * "name,value,quality" texts, then load mounts a strip and lets it start, and drawn reads the
 * finished nodes back as plain records. The order matters, because a strip takes its data when it
 * starts; a later change to the list shows up only after start is called again. The game wrap, the
 * config tables and the scene are shared through mm and director, so they are rebuilt before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { registerCastleEvolutionPrefabs } from "../../../../../src/resources/Game/prefab/castleEvolution.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import type { GameData } from "../../../../../src/scripts/Data/ConfigAll/GameConfigTypes.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { declarePictures, pictureOf } from "../../Hall/liveKit.js";

// The in-battle evolution strips, as the battle view loads them under its game node.

const GAME_DATA = {
  cards: { "95": { id: "95", name: "雷", rarity: "8" }, "9": { id: "9", name: "石", rarity: "2" } },
  skills: { "3": { id: "3", skill: "迅捷", rarity: "11" } },
};

// Mocks are restored before console.error is silenced; the other way round would undo the new spy
// at once. Object.assign copies fresh defaults into the existing gameWrap, so code that already
// holds that object sees the reset too.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "error").mockImplementation(() => {});
  director.reset();
  resources.clear();
  registerCastleEvolutionPrefabs();
  declarePictures([0, 1, 2, 3, 4, 5].map((q) => "Public/img/world/evolutionBG_" + q));
  Object.assign(mm.player.gameWrap, new GameWrap());
  mm.gameConfig.gameData = GAME_DATA as unknown as GameData;
  director.runSceneImmediate(sceneWithCanvas("game"));
});

/**
 * The prefab arrives through a callback, so the director is advanced by zero time and stepped to
 * get it delivered and started without moving any timer forward. If the callback has not run by
 * then, null is returned despite the type and the caller fails on first use.
 */
function load(path: string): Node {
  let got: Node | null = null;
  mm.prefabMgr.get(path, (n) => (got = n), director.getScene()!.children[0]!);
  director.advance(0);
  director.step();
  director.advance(0);
  return got!;
}

/**
 * One strip entry as the tests see it. clip is null when the animation node is switched off, and
 * "?" when it is on but has no current clip, so those two states can't be confused.
 */
interface Drawn {
  num: string | undefined;
  frame: string | undefined;
  size?: [number, number];
  clip: string | null;
}

function drawn(strip: Node): Drawn[] {
  return strip.children.map((e) => {
    const icon = e.getChildByName("icon")!;
    const anim = e.getChildByName("animation")!;
    // size is added only where the number label has font size 20. In the example list those are
    // the skill and card entries, so an attribute entry drawn in the small font would fail on an
    // unexpected size.
    return {
      num: e.getChildByName("num")!.getComponent(Label)?.string,
      frame: pictureOf(e),
      ...(e.getChildByName("num")!.getComponent(Label)!.fontSize === 20
        ? { size: [icon.width, icon.height] as [number, number] }
        : {}),
      clip: anim.active ? (anim.getComponent(Animation)!.currentClip?.name ?? "?") : null,
    };
  });
}

describe("the evolution strip rule", () => {
  it("draws the part's example entries, empty ones taking no place", () => {
    mm.player.gameWrap.mode = "castle";
    mm.player.gameWrap.evo = JSON.stringify([
      "hpmax,0,2",
      "",
      "ap,0,3",
      "hp,150,4",
      "skill,3,x",
      "",
      "card,95,y",
      "speed,0,5",
      "card,44,z",
    ]);
    const strip = load(PREFAB_URL.CASTLE_EVOLUTION);
    // Nine entries give seven rows, as the two empty ones are skipped. "hpmax,0,2" becomes +600
    // and "ap,0,3" becomes +300, so the quality is multiplied by 300 for one and 100 for the
    // other, while "hp,150,4" shows its own middle value. Skills and cards ignore their last part:
    // the quality comes from the rarity in the tables, where 11 gives frame 4 and two rounds for
    // the skill, and 8 gives frame 3 and three rounds for the card.
    expect(drawn(strip)).toEqual([
      { num: "+600", frame: "Public/img/world/evolutionBG_2", clip: null },
      { num: "+300", frame: "Public/img/world/evolutionBG_3", clip: "cardRarity8" },
      { num: "+150", frame: "Public/img/world/evolutionBG_4", clip: "cardRarity11" },
      { num: "2回合", frame: "Public/img/world/evolutionBG_4", size: [94, 94], clip: "cardRarity11" },
      { num: "3回合", frame: "Public/img/world/evolutionBG_3", size: [94, 94], clip: "cardRarity8" },
      { num: "+0", frame: "Public/img/world/evolutionBG_5", clip: null },
      // A card the tables lack: quality 0 and one round, whatever its id.
      { num: "1回合", frame: "Public/img/world/evolutionBG_0", size: [94, 94], clip: null },
    ]);
  });

  it("redrawn with a shorter list keeps the first children and drops the rest; an empty list leaves it shown and empty", () => {
    mm.player.gameWrap.mode = "adventure_lord";
    mm.player.gameWrap.evo = JSON.stringify(["ap,0,1", "dp,0,2", "lv,0,3"]);
    const strip = load(PREFAB_URL.CASTLE_EVOLUTION);
    // These references are taken before the redraw, so the identity checks below prove that nodes
    // are reused and not rebuilt with equal contents.
    const [first, second] = strip.children;
    mm.player.gameWrap.evo = JSON.stringify(["magic,0,4", "poison_resist,0,1"]);
    strip.getComponent("CastleEvolutionView")!.start();
    expect([strip.children[0] === first, strip.children[1] === second, strip.children.length]).toEqual([true, true, 2]);
    expect(drawn(strip).map((d) => d.num)).toEqual(["+400", "+100"]);
    mm.player.gameWrap.evo = "";
    strip.getComponent("CastleEvolutionView")!.start();
    expect([strip.active, strip.children.length]).toEqual([true, 0]);
  });

  // Only castle_wheel shows both strips. A strip hidden by its mode is also left without children,
  // although evo holds an entry. In the second strip "dp,0,2" is computed as +200, while "hp,5,1"
  // shows its stored 5.
  it.each([
    ["castle_wheel", true, true],
    ["adventure_lord", true, false],
    ["castle_fight", true, false],
    ["ladder", false, false],
  ])("mode %s: first strip %s, second %s", (mode, first, second) => {
    mm.player.gameWrap.mode = mode;
    mm.player.gameWrap.evo = JSON.stringify(["ap,0,1"]);
    mm.player.gameWrap.evo2 = JSON.stringify(["dp,0,2", "hp,5,1"]);
    const one = load(PREFAB_URL.CASTLE_EVOLUTION);
    const two = load(PREFAB_URL.CASTLE_EVOLUTION2);
    expect([one.active, two.active]).toEqual([first, second]);
    if (second) expect(drawn(two).map((d) => d.num)).toEqual(["+200", "+5"]);
    if (!first) expect(one.children.length).toBe(0);
  });
});
