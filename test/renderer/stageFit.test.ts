/*
 * Checks how the stage is placed in a window, and how a page point is turned back into world units
 * on the stage so placed.
 */
import { describe, expect, it } from "vitest";
import { fitStage, pageToWorld } from "../../src/renderer/stageFit.js";

/**
 * With maxScale 0 there is no cap: the "width" case below reaches 2.
 */
const design = { designWidth: 720, designHeight: 1280, maxScale: 0 };

describe("fitting the design rectangle to the window", () => {
  // For 1000 by 640, contain takes the smaller of 1000/720 and 640/1280, so 0.5; the stage is 360
  // wide and left is (1000 - 360) / 2 = 320.
  it.each([
    // window, fit, scale, left, top
    [[360, 640], "contain", 0.5, 0, 0],
    [[1000, 640], "contain", 0.5, 320, 0],
    [[360, 2000], "contain", 0.5, 0, 680],
    [[1440, 1280], "width", 2, 0, -640],
    [[1440, 1280], "height", 1, 360, 0],
  ] as const)("window %j, %s: scale %d at (%d, %d)", ([w, h], fit, scale, left, top) => {
    expect(fitStage(w, h, { ...design, fit })).toEqual({ scale, left, top });
  });

  // The window would fit a scale of 3; held at 1, left is (2160 - 720) / 2 = 720.
  it("never scales past maxScale, and stays centred", () => {
    expect(fitStage(2160, 3840, { ...design, fit: "contain", maxScale: 1 })).toEqual({
      scale: 1,
      left: 720,
      top: 1280,
    });
  });

  it("keeps a usable scale for a window of no size", () => {
    expect(fitStage(0, 0, { ...design, fit: "contain" }).scale).toBe(1);
  });
});

describe("page points to world points", () => {
  const rect = { left: 100, top: 50, width: 360, height: 640 };

  // World zero is the stage's centre with y up, so the rectangle's top left corner is (-360, 640).
  it.each([
    [280, 370, 0, 0],
    [100, 50, -360, 640],
    [460, 690, 360, -640],
    [100, 690, -360, -640],
  ])("(%d, %d) on a half-size stage is world (%d, %d)", (cx, cy, wx, wy) => {
    const p = pageToWorld(cx, cy, rect, design);
    expect([p.x, p.y]).toEqual([wx, wy]);
  });
});
