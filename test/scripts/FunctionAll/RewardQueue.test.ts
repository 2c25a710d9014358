/*
 * Covers three timed behaviours of `GameFunction`: the queue that shows gains one by one, the
 * play-time poll for minors and the level panel. Gains wait in `cashPopData` until a tick takes
 * one and opens a popup on the current scene's canvas. The poll sends its message through
 * `mm.WebSocket.send`, which is replaced here by a recorder. All time is moved by
 * `director.advance`, so tick counts are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../src/engine/director.js";
import { resources } from "../../../src/engine/resources/resources.js";
import type { Node } from "../../../src/engine/Node.js";
import { Label } from "../../../src/engine/components/ui/Label.js";
import { registerPublicPrefabs } from "../../../src/resources/Public/prefab/index.js";
import { sceneWithCanvas } from "../../../src/resources/scenes/sceneCanvas.js";
import {
  cashPopData,
  expChange,
  pushCashPop,
  start_up_setInterval,
  startRewardQueue,
} from "../../../src/scripts/FunctionAll/GameFunction.js";

const savedData = mm.gameConfig.gameData;
let sent: unknown[];

/**
 * Switches to a fresh scene at once and returns its canvas. A canvas obtained before the call
 * belongs to the old scene.
 */
function stage(scene = "hall"): Node {
  director.runSceneImmediate(sceneWithCanvas(scene));
  return director.getScene()!.children[0]!;
}

beforeEach(() => {
  director.reset();
  resources.clear();
  registerPublicPrefabs();
  mm.gameConfig.gameData = { exp_formula: "lv*100" };
  stage();
  startRewardQueue();
  // The queue is an imported array that the code under test also holds, so it is emptied in place.
  // Like the poll switch below, it would otherwise carry over between tests.
  cashPopData.length = 0;
  start_up_setInterval(false);
  sent = [];
  vi.spyOn(mm.WebSocket, "send").mockImplementation((msg) => void sent.push(msg));
});

afterEach(() => {
  mm.gameConfig.gameData = savedData;
  start_up_setInterval(false);
  vi.restoreAllMocks();
});

/**
 * Reads the amounts of the popups that are direct children of the canvas, in child order.
 */
const cashNums = (canvas: Node) =>
  canvas.children
    .filter((n) => n.getComponent("CashPopView"))
    .map((n) => n.getChildByName("num")!.getComponent(Label)!.string);

describe("gain popup queue", () => {
  it("shows one queued gain per 700 ms tick, on the canvas above the scene", () => {
    const canvas = director.getScene()!.children[0]!;
    pushCashPop("res2", 5);
    pushCashPop("res9", 12);
    // Pushing alone shows nothing; the popup waits for the tick.
    expect(cashNums(canvas)).toEqual([]);
    director.advance(700);
    expect(cashNums(canvas)).toEqual(["+5"]);
    director.advance(700);
    expect(cashNums(canvas)).toEqual(["+5", "+12"]);
    expect(canvas.getChildByName("Pop")!.children).toEqual([]);
    expect(cashPopData).toEqual([]);
  });

  it("gains pushed just before a scene change appear on the new scene's canvas", () => {
    pushCashPop("res1", 3);
    const next = stage("arena");
    // The canvas is looked up at the tick and not at the push, so the gain is not tied to the
    // scene it was earned in.
    director.advance(700);
    expect(cashNums(next)).toEqual(["+3"]);
  });

  it("a gain whose popup cannot load is lost and the next one comes a tick later", () => {
    resources.clear();
    pushCashPop("res1", 1);
    pushCashPop("res2", 2);
    // This tick takes the first gain while no prefab is registered. The gain is not put back, so
    // the tick at 1400 ms shows just the second one.
    director.advance(700);
    registerPublicPrefabs();
    director.advance(700);
    expect(cashNums(director.getScene()!.children[0]!)).toEqual(["+2"]);
  });
});

describe("minors' play-time poll", () => {
  // An empty age and 0 count as under 18, while a text that is no number does not, as in a numeric
  // comparison with 18. The login and update scenes are not polled.
  it.each([
    { age: 17, on: true, scene: "hall", polls: 3 },
    { age: "", on: true, scene: "game", polls: 3 },
    { age: 0, on: true, scene: "hall", polls: 3 },
    { age: 18, on: true, scene: "hall", polls: 0 },
    { age: "unknown", on: true, scene: "hall", polls: 0 },
    { age: 17, on: false, scene: "hall", polls: 0 },
    { age: 17, on: true, scene: "login", polls: 0 },
    { age: 17, on: true, scene: "update", polls: 0 },
  ])("age $age, switched on $on, in $scene: $polls polls in three minutes", ({ age, on, scene, polls }) => {
    stage(scene);
    mm.player.lordWrap.age = age;
    start_up_setInterval(on);
    // The extra 100 ms keeps the third tick, due at 180 s, clear of the boundary; the fourth would
    // come at 240 s.
    director.advance(3 * 60000 + 100);
    expect(sent).toEqual(Array(polls).fill({ type: "check_juveniles" }));
  });

  it("switching off stops the polls; switching on resumes them at the next tick", () => {
    mm.player.lordWrap.age = 16;
    start_up_setInterval(true);
    director.advance(60000);
    start_up_setInterval(false);
    director.advance(60000);
    expect(sent).toHaveLength(1);
    director.advance(30000);
    // Switched on at 150 s, the poll sends at 180 s. The ticks kept their rhythm while it was off;
    // a timer restarted here would not fire before 210 s.
    start_up_setInterval(true);
    director.advance(30000);
    expect(sent).toHaveLength(2);
  });
});

describe("level panel", () => {
  const panels = () =>
    director
      .getScene()!
      .children[0]!.getChildByName("Pop")!
      .children.filter((n) => n.getComponent("UserLvHintView"));

  // No time passes between the two calls, so the second finds no loaded panel to replay and opens
  // its own.
  it("two gains before the first panel has loaded open two panels", () => {
    expChange(1, 10, 1, 20, 10);
    expChange(1, 20, 1, 30, 10);
    director.advance(0);
    expect(panels()).toHaveLength(2);
  });

  it("a scene change drops the panel and the next gain opens a new one", () => {
    expChange(1, 10, 1, 20, 10);
    director.advance(0);
    const first = panels()[0]!;
    stage("arena");
    // 20 + 85 = 105 passes the 100 needed at level 1, leaving 5 at level 2, whose limit is 200.
    expChange(1, 20, 2, 5, 85);
    director.advance(0);
    // The old panel went with its scene, so reusing a remembered reference to it would fail.
    expect(first.isValid).toBe(false);
    expect(panels()).toHaveLength(1);
    expect(panels()[0]!.getChildByPath("user/layout/num")!.getComponent(Label)!.string).toBe("5/200");
  });
});
