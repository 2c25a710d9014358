/*
 * Opens the quest guide popups over a running hall and checks what a tap on them leads to. The
 * entrance methods are replaced by spies on the controller prototypes, so a press is counted
 * without entering a mode. Time moves only through the director, which lets the tests look at the
 * guide in the middle of its fade and again after it. A guide ends by destroying itself, so
 * isValid tells whether it has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { tapAt, tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerGuidePrefabs } from "../../../../../src/resources/Hall/prefab/guides/index.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { HallController } from "../../../../../src/scripts/Logic/Hall/HallController.js";
import { NewDungeonRankController } from "../../../../../src/scripts/Logic/Hall/NewDungeonRank/NewDungeonRankController.js";
import { hallStage, openHall, settle } from "../hallKit.js";

// The quests' pointers over a mode's entrance: a tap presses that entrance once the pointer has faded.

beforeEach(() => {
  hallStage();
  registerGuidePrefabs();
});

afterEach(() => director.reset());

/**
 * The prefab manager hands the node over in a callback, so settle and one director step run before
 * the result is read. If the callback has not come by then, the test stops here instead of failing
 * later on a null node.
 */
function openGuide(path: string): Node {
  let got: Node | null = null;
  mm.prefabMgr.get(path, (node) => (got = node));
  settle();
  director.step();
  if (!got) throw new Error("no guide");
  return got;
}

const pointer = (guide: Node): Node => guide.getChildByPath("sequence_1/Sprite")!;

function tap(node: Node): void {
  // tapNode returns the nodes that the tap reached. Checking the list makes a covered or inactive
  // target fail at the tap itself, not at a later count.
  if (!tapNode(node).includes(node)) throw new Error(`tap on "${node.name}" did not reach it`);
}

describe("the quest guides", () => {
  it.each([
    { path: PREFAB_URL.FUNCTIONGUIDANCE_QUEST, entrance: "onBtnMonster" as const },
    { path: PREFAB_URL.FUNCTIONGUIDANCE_QUEST2, entrance: "onBtnAth" as const },
  ])(
    "$entrance: the pointer pulses, and its tap presses the hall's entrance after the fade, once",
    ({ path, entrance }) => {
      const pressed = vi.spyOn(HallController.prototype, entrance).mockImplementation(() => {});
      openHall();
      const guide = openGuide(path);
      expect(guide.getChildByName("sequence_1")!.active).toBe(true);
      director.advance(500);
      expect(pointer(guide).opacity).toBeLessThan(80);
      // The second tap lands while the fade from the first is running and must not add a press. At
      // 300 ms nothing is pressed and the guide still lives; at 600 ms there is one press and the
      // guide is gone.
      tap(pointer(guide));
      tap(pointer(guide));
      director.advance(300);
      expect([pressed.mock.calls.length, guide.isValid]).toEqual([0, true]);
      director.advance(300);
      expect([pressed.mock.calls.length, guide.isValid]).toEqual([1, false]);
    },
  );

  it("a tap beside the pointer only closes the guide", () => {
    const pressed = vi.spyOn(HallController.prototype, "onBtnMonster").mockImplementation(() => {});
    openHall();
    const guide = openGuide(PREFAB_URL.FUNCTIONGUIDANCE_QUEST);
    tapAt({ x: -300, y: 600 });
    // One second is longer than the 600 ms a pointer tap needs, so a count of zero means that no
    // press is still waiting.
    director.advance(1000);
    expect([pressed.mock.calls.length, guide.isValid]).toEqual([0, false]);
  });

  it("the brawl guide presses the ranked-dungeon scene's brawl entrance", () => {
    const pressed = vi.spyOn(NewDungeonRankController.prototype, "onBtnScuffleEntrance").mockImplementation(() => {});
    director.runSceneImmediate(sceneWithCanvas("newDungeonRank", N("below", {})));
    // The controller goes on the scene's first child before the guide opens, so the guide finds an
    // entrance to press.
    director.getScene()!.children[0]!.addComponent(NewDungeonRankController);
    const guide = openGuide(PREFAB_URL.FUNCTIONGUIDANCE_QUEST3);
    tap(pointer(guide));
    director.advance(600);
    expect([pressed.mock.calls.length, guide.isValid]).toEqual([1, false]);
  });
});
