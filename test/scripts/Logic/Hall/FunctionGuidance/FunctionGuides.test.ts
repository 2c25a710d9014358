/*
 * Opens the hall with a function guide under way and taps through the guide's steps, checking
 * scene loads, sent messages and the player's guide fields. hallWithGuide picks the guide by
 * writing its type and level to the player before the hall opens. The ranked-dungeon step branches
 * on the first team's gid and the game mode, which the cases set after opening, just before the
 * tap.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerGuidePrefabs } from "../../../../../src/resources/Hall/prefab/guides/index.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { sceneList } from "../../../../../src/scripts/Logic/Update/SceneSwitch.js";
import { hallStage, messages, openHall, settle, toastText, type HallStage } from "../hallKit.js";

// The function guides' hall steps: the dungeon guide's three roads, and the claim only for an open level.

let stage: HallStage;

beforeEach(() => {
  stage = hallStage();
  registerGuidePrefabs();
  mm.player.teamWrap.teams[0]!.gid = "";
});

afterEach(() => director.reset());

/**
 * The guide fields have to be written before openHall, since the hall puts up the popup named
 * after the type.
 */
function hallWithGuide(type: string, level: string): Node {
  Object.assign(mm.player.lordWrap, { guiding_type: type, guiding_level: level });
  const hall = openHall();
  director.step();
  return hall.canvas.getChildByPath("Pop/functionGuidance_" + type)!;
}

/**
 * Fails loudly if the node is missing or the tap did not land on it, so a later expectation cannot
 * pass on a tap that did nothing.
 */
function tap(node: Node | null | undefined): void {
  if (!node || !tapNode(node).includes(node)) throw new Error("tap did not reach");
  settle();
}

describe("the ranked-dungeon guide's hall step", () => {
  it("without an open game fades out, closes and loads the ranked dungeon", () => {
    const guide = hallWithGuide("Dungeon", "20");
    expect(guide.getChildByName("bg")!.opacity).toBe(0);
    // Only entries added after this point are compared, so earlier scene loads do not count.
    const before = sceneList.length;
    tap(guide.getChildByPath("sequence_3/Sprite"));
    director.advance(400);
    settle();
    expect(sceneList.slice(before)).toEqual(["newDungeonRank"]);
  });

  it("with an open ranked-dungeon game enters it, and the guide stays", () => {
    const guide = hallWithGuide("Dungeon", "20");
    mm.player.teamWrap.teams[0]!.gid = "g20";
    // An open game whose mode is "dungeon2" is entered; the next case has a gid too, but mode "冒险"
    // gets only the toast.
    mm.player.gameWrap.mode = "dungeon2";
    tap(guide.getChildByPath("sequence_3/Sprite"));
    expect(messages(stage.sent).filter((m) => m.type === "game_enter")).toEqual([{ type: "game_enter", gid: "g20" }]);
    expect(guide.isValid).toBe(true);
  });

  it("with another open game only says so", () => {
    const guide = hallWithGuide("Dungeon", "20");
    mm.player.teamWrap.teams[0]!.gid = "g21";
    mm.player.gameWrap.mode = "冒险";
    tap(guide.getChildByPath("sequence_3/Sprite"));
    expect(toastText(director.getScene()!.children[0]!)).toBe("你有一局战斗未结束！");
    expect([guide.isValid, messages(stage.sent).filter((m) => m.type === "game_enter")]).toEqual([true, []]);
  });
});

describe("the claim at a guide's end", () => {
  it.each([
    { passed: false, claims: [{ type: "adventure_claim_bonus", level: "16" }] },
    { passed: true, claims: [] },
  ])("level passed already: $passed", ({ passed, claims }) => {
    // Marks level 16 as finished, which is the one difference between the two rows and removes the
    // claim.
    if (passed) mm.player.hreoHut.addAdventureDatas(16, 0, { process: 100, is_finish: 1 });
    const guide = hallWithGuide("DrawCard", "16");
    tap(guide.getChildByPath("sequence_3/Sprite"));
    // Lets the step after the first tap come up before sequence_4 is tapped.
    director.advance(800);
    settle();
    tap(guide.getChildByPath("sequence_4/Sprite"));
    const sent = messages(stage.sent);
    // The purchase goes out in both rows; only the bonus claim depends on the level being
    // unfinished.
    expect(sent.filter((m) => m.type === "product_buy")).toEqual([{ type: "product_buy", family: 2, guide: 16 }]);
    expect(sent.filter((m) => m.type === "adventure_claim_bonus")).toEqual(claims);
    expect([mm.player.lordWrap.guiding_type, mm.player.lordWrap.guiding_level, guide.isValid]).toEqual([
      "",
      "-1",
      false,
    ]);
  });
});
