/*
 * Opens the finger tip over a bare scene and checks where it stands, when its action runs and that
 * it closes on a tap. beforeEach rebuilds the engine state and keeps the scene's Pop node in pop,
 * which open uses as the parent. A tap on the finger runs the action, a tap elsewhere does not,
 * and both close the tip.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { input, tapAt } from "../../../../../src/engine/input.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { fingerTips } from "../../../../../src/resources/Hall/prefab/guides/fingerTips.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { openFingerTips } from "../../../../../src/scripts/Logic/Hall/FingerTips/FingerTipsPort.js";
import { tap } from "../liveKit.js";

// The finger over a spot of a screen: its action on the finger, nothing on the other target.

let pop: Node;

// The resets come first, because resources.clear would also drop the prefab registered after it.
beforeEach(() => {
  director.reset();
  input.reset();
  resources.clear();
  resources.register(PREFAB_URL.FINGER_TIPS, Prefab, () => new Prefab(PREFAB_URL.FINGER_TIPS, fingerTips));
  director.runSceneImmediate(sceneWithCanvas("breakthroughAdventure"));
  pop = director.getScene()!.children[0]!.getChildByName("Pop")!;
});

afterEach(() => director.reset());

/**
 * The node is handed over through the arrived callback, so the engine is advanced and stepped
 * before got is read. Throwing here gives a clear failure when nothing arrived.
 */
function open(action: (() => void) | null): Node {
  let got: Node | null = null;
  openFingerTips({ parent: pop, x: 100, y: -200, action, arrived: (n) => (got = n) });
  director.advance(0);
  director.step();
  if (!got) throw new Error("no finger");
  return got;
}

describe("the finger tip", () => {
  it("stands where the opener put it and runs its action once on a tap of the finger, then closes", () => {
    let runs = 0;
    const finger = open(() => runs++);
    expect([finger.parent, finger.x, finger.y]).toEqual([pop, 100, -200]);
    tap(finger.getChildByName("finger"));
    expect([runs, finger.isValid]).toEqual([1, false]);
  });

  it("without an action only closes", () => {
    const finger = open(null);
    tap(finger.getChildByName("finger"));
    expect(finger.isValid).toBe(false);
  });

  it("a tap off the finger closes it without running the action", () => {
    let runs = 0;
    const finger = open(() => runs++);
    // Far from the finger, which stands at 100, -200.
    tapAt({ x: -300, y: 500 });
    expect([runs, finger.isValid]).toEqual([0, false]);
  });

  it("closes even when the action fails", () => {
    const finger = open(() => {
      throw new Error("broken action");
    });
    // The action's error reaches the caller of tap, yet the node is gone afterwards, so closing
    // does not depend on the action returning normally.
    expect(() => tap(finger.getChildByName("finger"))).toThrow("broken action");
    expect(finger.isValid).toBe(false);
  });
});
