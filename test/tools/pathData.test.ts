/*
 * Pins what roundPathData writes for SVG path data: relative commands on whole units, where a step
 * is the difference of two rounded absolute points. So M10.4 10.6L20.2 20.7 gives l10 10, from
 * 10,11 to 20,21. The tables hold exact output, so the spelling is checked as well as the shape.
 */
import { describe, expect, it } from "vitest";
import { roundPathData } from "../../tools/art/pathData.js";

describe("path data on whole units", () => {
  it.each([
    ["absolute lines, written relative", "M10.4 10.6L20.2 20.7L5 5", "m10 11l10 10-15-16"],
    ["relative lines", "m10.4 10.6l9.8 10.1", "m10 11l10 10"],
    ["pairs after a moveto are lines", "M0 0 10.2 0 10 10.4", "m0 0l10 0 0 10"],
    ["lines across and down, absolute and relative", "M1 1H10.6v4.4V3h-2", "m1 1h10v4-2h-2"],
    ["a close goes back to the subpath's start", "M10 10h5v5zm2.2 2h1", "m10 10h5v5zm2 2h1"],
    [
      "curves, relative to the point they start from",
      "M0 0C1.4 0 2.6 1 3 3c1 0 2 1 3 3",
      "m0 0c1 0 3 1 3 3 1 0 2 1 3 3",
    ],
    ["smooth curves and quadratics", "M0 0S1 1 2 2Q3 3 4 4T6 6s1 1 2 2", "m0 0s1 1 2 2q1 1 2 2t2 2s1 1 2 2"],
    [
      "arcs, their flags written apart",
      "M0 0a5.2 5.2 0 015.4 5.4A5 5 0 1 0 20 20",
      "m0 0a5 5 0 0 1 5 5 5 5 0 1 0 15 15",
    ],
    ["a line that rounds to nothing goes", "M0 0l.2 .2L10 0", "m0 0l10 0"],
    ["numbers with exponents and no separators", "M1e1-1.5e0L.5.5", "m10-1l-9 2"],
  ])("%s", (_, d, rounded) => {
    expect(roundPathData(d)).toBe(rounded);
  });

  it.each([
    ["lines and a close", "M10.4 10.6L20.2 20.7H40v3z", "m5 5l5 5h10v2z"],
    ["an arc: radii and ends halved, its turn and flags kept", "M0 0A10 20 30 1 0 40 40", "m0 0a5 10 30 1 0 20 20"],
  ])("on a grid half as fine: %s", (_, d, rounded) => {
    // The scale applies before rounding: 20.7 + 3 = 23.7 becomes 11.85, so v3 ends at 12 and is
    // written v2 from 10.
    expect(roundPathData(d, 0.5)).toBe(rounded);
  });

  it("never adds up the rounding along a path", () => {
    // A thousand steps of 0.4 end 400 units on: each step is the difference of two rounded points.
    const out = roundPathData(`M0 0${"l.4 .4".repeat(1000)}`);
    const steps = [...out.slice(out.indexOf("l") + 1).matchAll(/-?\d+/g)].map((m) => Number(m[0]));
    // Steps that round to nothing are left out, but x and y are equal here, so they go in pairs
    // and the even entries stay the x values. Rounding each 0.4 alone would sum to 0.
    expect(steps.filter((_, i) => i % 2 === 0).reduce((a, b) => a + b, 0)).toBe(400);
  });

  it.each([
    ["no command first", "10 10L5 5"],
    ["too few numbers", "M0 0L5"],
    ["something else", "M0 0 L5 5 # 1"],
    ["an arc flag of 2", "M0 0a5 5 0 2 1 5 5"],
  ])("refuses data it cannot read: %s", (_, d) => {
    expect(() => roundPathData(d)).toThrow();
  });
});
