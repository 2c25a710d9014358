/*
 * Checks that starting the app is enough to set the gain queue running. Prefabs and a scene are
 * put in place before `startApp`, then one gain is pushed and time moves on by a single queue tick
 * of 700 ms. Its popup must then be on the canvas, although the test never calls
 * `startRewardQueue` itself.
 */
import { expect, it } from "vitest";
import { director } from "../../../src/engine/director.js";
import { resources } from "../../../src/engine/resources/resources.js";
import { registerPublicPrefabs } from "../../../src/resources/Public/prefab/index.js";
import { sceneWithCanvas } from "../../../src/resources/scenes/sceneCanvas.js";
import { startApp } from "../../../src/appStart.js";
import { pushCashPop } from "../../../src/scripts/FunctionAll/GameFunction.js";

// Its own file: the app starts once per module graph, and that is the moment under test.
it("the gain queue runs from the app's start, without any scene starting it", () => {
  director.reset();
  resources.clear();
  registerPublicPrefabs();
  director.runSceneImmediate(sceneWithCanvas("update"));
  startApp();
  pushCashPop("res2", 7);
  director.advance(700);
  const canvas = director.getScene()!.children[0]!;
  expect(canvas.children.filter((n) => n.getComponent("CashPopView"))).toHaveLength(1);
});
