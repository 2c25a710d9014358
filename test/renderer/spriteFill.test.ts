/*
 * Checks the CSS that fillCss gives for a partly shown sprite. Straight fills come back as an
 * inset clipPath with an empty mask, radial ones as a conic-gradient mask with an empty clipPath.
 */
import { describe, expect, it } from "vitest";
import { FillType } from "../../src/engine/index.js";
import { fillCss } from "../../src/renderer/spriteFill.js";

const centre = { x: 0.5, y: 0.5 };

describe("the shown part of a filled sprite", () => {
  // An inset lists top, right, bottom, left. A negative range runs back from the start: 0.5 by
  // -0.25 shows 0.25 to 0.5, cutting 25% on the left and 50% on the right. Vertical fills count
  // from the bottom.
  it.each([
    [FillType.HORIZONTAL, 0, 0.25, "inset(0 75% 0 0%)"],
    [FillType.HORIZONTAL, 0.5, -0.25, "inset(0 50% 0 25%)"],
    [FillType.HORIZONTAL, 0.5, 1, "inset(0 0% 0 50%)"],
    [FillType.VERTICAL, 0, 0.4, "inset(60% 0 0% 0)"],
    [FillType.VERTICAL, 0.2, -0.4, "inset(80% 0 0% 0)"],
  ])("%s from %d by %d clips to %s", (fillType, fillStart, fillRange, clipPath) => {
    expect(fillCss({ fillType, fillStart, fillRange, fillCenter: centre })).toEqual({ clipPath, mask: "" });
  });

  it.each([
    // a quarter counter-clockwise from the right ends at the top: CSS sweeps from 0deg (top) clockwise
    [0, 0.25, "conic-gradient(from 0deg at 50% 50%, #000 90deg, transparent 90deg)"],
    // the same arc filled the other way from the top
    [0.25, -0.25, "conic-gradient(from 0deg at 50% 50%, #000 90deg, transparent 90deg)"],
    [0, 1, "conic-gradient(from -270deg at 50% 50%, #000 360deg, transparent 360deg)"],
  ])("radial from %d by %d", (fillStart, fillRange, mask) => {
    expect(fillCss({ fillType: FillType.RADIAL, fillStart, fillRange, fillCenter: centre })).toEqual({ clipPath: "", mask });
  });

  // A y of 0.75 up is 1 - 0.75 = 25% down.
  it("puts the radial centre in page coordinates (y down)", () => {
    expect(fillCss({ fillType: FillType.RADIAL, fillStart: 0, fillRange: 0.5, fillCenter: { x: 0.25, y: 0.75 } }).mask).toContain("at 25% 25%");
  });
});
