/*
 * Checks which part of a picture's box a fill leaves visible: a rectangle for straight fills, a
 * polygon for radial ones.
 */
import { describe, expect, it } from "vitest";
import { FillType } from "../../src/engine/components/ui/Sprite.js";
import { fillShape } from "../../src/renderer/fillShape.js";

const centre = { x: 0.5, y: 0.5 };

describe("the shown part of a filled picture, in a 100 × 40 box (y down)", () => {
  it.each([
    // type, start, range: x, y, w, h
    [FillType.HORIZONTAL, 0, 0.25, [0, 0, 25, 40]],
    [FillType.HORIZONTAL, 0.5, -0.25, [25, 0, 25, 40]],
    [FillType.HORIZONTAL, 0.5, 1, [50, 0, 50, 40]],
    // Vertical fills grow upwards: from the bottom edge.
    [FillType.VERTICAL, 0, 0.5, [0, 20, 100, 20]],
    [FillType.VERTICAL, 0.25, -0.25, [0, 30, 100, 10]],
  ] as const)("%s from %d by %d", (fillType, fillStart, fillRange, [x, y, w, h]) => {
    // A negative range runs backwards from the start: 0.5 by -0.25 covers 0.25 to 0.5, so x is 25
    // and w 25. A range past the end is cut at the box: 0.5 by 1 gives w 50.
    expect(fillShape({ fillType, fillStart, fillRange, fillCenter: centre }, 100, 40)).toEqual({
      kind: "rect",
      x,
      y,
      w,
      h,
    });
  });

  it("a radial fill is a fan around the centre, counter-clockwise from the right", () => {
    const s = fillShape({ fillType: FillType.RADIAL, fillStart: 0, fillRange: 0.25, fillCenter: centre }, 100, 100);
    // Narrows the union type, so that points can be read below.
    if (s.kind !== "poly") throw new Error("not a fan");
    const [cx, cy, x1, y1] = s.points;
    expect([cx, cy]).toEqual([50, 50]);
    // Its first edge points right; its last one up (y down on the canvas).
    expect(y1).toBeCloseTo(50);
    // The edge runs past the box, so the fan also covers the corners.
    expect(x1).toBeGreaterThan(100);
    const [xn, yn] = s.points.slice(-2);
    expect(xn).toBeCloseTo(50);
    expect(yn).toBeLessThan(0);
  });

  it("an empty radial fill shows nothing", () => {
    // Still a polygon, with no points, rather than null.
    expect(fillShape({ fillType: FillType.RADIAL, fillStart: 0.3, fillRange: 0, fillCenter: centre }, 10, 10)).toEqual({
      kind: "poly",
      points: [],
    });
  });
});
