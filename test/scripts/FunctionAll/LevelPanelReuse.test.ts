/*
 * Checks that a second experience gain in one scene reuses the level panel that is already open.
 * `expChange` asks for the panel, `director.advance` lets it load, and the panel then appears
 * under the canvas's `Pop` node. The game data and the director are shared module state, so they
 * are set up before the test and the game data is put back after it.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { mm } from "../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../src/engine/director.js";
import { Node } from "../../../src/engine/Node.js";
import { resources } from "../../../src/engine/resources/resources.js";
import { Label } from "../../../src/engine/components/ui/Label.js";
import { registerPublicPrefabs } from "../../../src/resources/Public/prefab/index.js";
import { sceneWithCanvas } from "../../../src/resources/scenes/sceneCanvas.js";
import { expChange } from "../../../src/scripts/FunctionAll/GameFunction.js";

const savedData = mm.gameConfig.gameData;

beforeEach(() => {
  director.reset();
  resources.clear();
  registerPublicPrefabs();
  mm.gameConfig.gameData = { exp_formula: "lv*100" };
  director.runSceneImmediate(sceneWithCanvas("hall"));
});

afterEach(() => {
  mm.gameConfig.gameData = savedData;
  vi.restoreAllMocks();
});

const pop = () => director.getScene()!.children[0]!.getChildByName("Pop")!;
const panels = () => pop().children.filter((n) => n.getComponent("UserLvHintView"));

it("a second gain in the same scene replays the one panel, brought above what opened since", () => {
  // The arguments fit old level, old experience, new level, new experience and amount gained: 10 +
  // 10 = 20 within level 1.
  expChange(1, 10, 1, 20, 10);
  director.advance(0);
  const first = panels()[0]!;
  const other = new Node("otherPopup");
  pop().addChild(other);
  director.advance(2000);

  expChange(1, 20, 1, 30, 10);
  director.advance(0);
  expect(panels()).toEqual([first]);
  // `toBe` compares identity, so a new panel that merely looks the same would fail. The last child
  // lies above its siblings, including `otherPopup`.
  expect(pop().children.at(-1)).toBe(first);
  // The formula `lv*100` gives 100 at level 1, and the panel shows the second gain's 30.
  expect(first.getChildByPath("user/layout/num")!.getComponent(Label)!.string).toBe("30/100");
});
