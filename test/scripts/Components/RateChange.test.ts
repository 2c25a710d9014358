/*
 * Checks how RateChange drives a node's width, both frame by frame and over a duration. The bar
 * helper puts a box carrying the component into the scene that is renewed before each test, and
 * widths steps the director and records the width after every step, so the expected lists are
 * exact frame traces. Moves counted in steps are compared frame by frame, while the timed move is
 * sampled between advances of the clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/director.js";
import type { Scene } from "../../../src/engine/Node.js";
import { RateChange } from "../../../src/scripts/Components/RateChange.js";
import { box, freshScene } from "./fixture.js";

let scene: Scene;

function bar(width: number) {
  const node = box("exp", width, 20);
  node.addComponent(RateChange);
  scene.addChild(node);
  return { node, rate: node.getComponent(RateChange)! };
}

/** The width after each frame for `count` frames. */
function widths(node: { width: number }, count: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    director.step();
    out.push(node.width);
  }
  return out;
}

beforeEach(() => {
  scene = freshScene();
});

describe("RateChange onPlay", () => {
  // With no step given the width moves 6 a frame and the last move is cut short: from 10 it reads
  // 16, 22, 28 and then 30, not 34.
  it.each([
    ["up", 10, 30, [16, 22, 28, 30, 30]],
    ["down", 30, 10, [24, 18, 12, 10, 10]],
  ])("moves %s by the step per frame and settles exactly on the target", (_dir, from, to, seen) => {
    const { node, rate } = bar(from);
    rate.onPlay(to);
    expect(widths(node, 5)).toEqual(seen);
  });

  it("takes another step when given, and a new move replaces the running one", () => {
    const { node, rate } = bar(0);
    rate.onPlay(100, 10);
    // Two frames of 10 leave the width at 20, so the replacing move of 15 reads 5 and is then held
    // at 0.
    director.stepFrames(2);
    rate.onPlay(0, 15);
    expect(widths(node, 3)).toEqual([5, 0, 0]);
  });
});

describe("RateChange onPlayAdd (the level panel's experience bar)", () => {
  it.each([
    [1, 40, 70],
    [2, 40, 70],
    [3, 90, 20],
  ])("with %s levels gained fills to full once per level, then to the final ratio", (laps, from, target) => {
    const { node, rate } = bar(from);
    rate.onPlayAdd(laps, target, 100, 25);
    const seen = widths(node, 40);
    expect(seen.filter((w) => w === 100)).toHaveLength(laps);
    // After each full bar it starts again from empty.
    const afterFull = seen.filter((_w, i) => seen[i - 1] === 100);
    expect(afterFull).toEqual([...Array<number>(laps - 1).fill(25), Math.min(25, target)]);
    expect(seen.slice(-3)).toEqual([target, target, target]);
    expect(seen.slice(0, seen.indexOf(100))).toEqual([from + 25, from + 50, from + 75].filter((w) => w < 100));
  });

  it("with no laps settles on a lower target at the first frame, and never laps past full", () => {
    const low = bar(80);
    // Without laps a lower target is taken in one jump, from 80 straight to 30.
    low.rate.onPlayAdd(0, 30, 100);
    expect(widths(low.node, 2)).toEqual([30, 30]);

    const high = bar(90);
    high.rate.onPlayAdd(0, 130, 100, 20);
    expect(widths(high.node, 4)).toEqual([110, 130, 130, 130]);
  });

  it("does nothing when the width already equals the target, even with laps to go", () => {
    const { node, rate } = bar(50);
    rate.onPlayAdd(2, 50, 100);
    expect(widths(node, 5)).toEqual([50, 50, 50, 50, 50]);
  });

  it("stops with the node", () => {
    const { node, rate } = bar(0);
    rate.onPlayAdd(1, 50, 100);
    director.step();
    node.destroy();
    expect(widths(node, 3)).toEqual([6, 6, 6]);
  });
});

describe("RateChange onPlayByTime", () => {
  it("animates the width over the duration beside a per-frame move", () => {
    const { node, rate } = bar(0);
    rate.onPlayByTime(140);
    director.advance(350);
    expect(node.width).toBeGreaterThan(0);
    expect(node.width).toBeLessThan(140);
    director.advance(400);
    expect(node.width).toBe(140);
    rate.onPlayByTime(40, 0.2);
    // The second argument is in seconds, so 250 ms covers the whole 0.2.
    director.advance(250);
    expect(node.width).toBe(40);
  });
});
