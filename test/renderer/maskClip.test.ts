/*
 * Checks the CSS clip-path strings made from a mask's type and its node's size and anchor, with
 * the origin at the anchor.
 */
import { describe, expect, it } from "vitest";
import { MaskType } from "../../src/engine/index.js";
import { maskClipPath } from "../../src/renderer/maskClip.js";

/**
 * Only the four fields the clip needs; the anchor is the middle by default.
 */
const node = (width: number, height: number, anchorX = 0.5, anchorY = 0.5) => ({ width, height, anchorX, anchorY });

describe("mask clips in the node's own space", () => {
  it.each([
    [node(100, 40), "polygon(-50px -20px, 50px -20px, 50px 20px, -50px 20px)"],
    // anchor at the bottom left: the rectangle lies right of and above the origin (page y runs down)
    [node(100, 40, 0, 0), "polygon(0px -40px, 100px -40px, 100px 0px, 0px 0px)"],
    [node(100, 40, 1, 1), "polygon(-100px 0px, 0px 0px, 0px 40px, -100px 40px)"],
  ])("rectangle %j", (n, clip) => {
    // Left is -anchorX × width and top is -(1 - anchorY) × height: for 100 × 40 with anchor 0, 0
    // they are 0 and -40.
    expect(maskClipPath({ type: MaskType.RECT, inverted: false }, n)).toBe(clip);
  });

  it("an ellipse sits inside the rectangle", () => {
    expect(maskClipPath({ type: MaskType.ELLIPSE, inverted: false }, node(100, 40, 0, 0))).toBe("ellipse(50px 20px at 50px -20px)");
  });

  it("an inverted rectangle keeps the outside: a hole cut with the even-odd rule", () => {
    // Each ring repeats its first point to close itself. A point in the inner ring lies within
    // both, an even count, so it is cut out.
    const clip = maskClipPath({ type: MaskType.RECT, inverted: true }, node(100, 40));
    expect(clip).toBe(
      "polygon(evenodd, -100000px -100000px, 100000px -100000px, 100000px 100000px, -100000px 100000px, -100000px -100000px, " +
        "-50px -20px, 50px -20px, 50px 20px, -50px 20px, -50px -20px)",
    );
  });

  it("an image stencil clips as its rectangle; an inverted ellipse does not clip", () => {
    expect(maskClipPath({ type: MaskType.IMAGE_STENCIL, inverted: false }, node(10, 10))).toBe(maskClipPath({ type: MaskType.RECT, inverted: false }, node(10, 10)));
    // An empty string stands for no clip.
    expect(maskClipPath({ type: MaskType.ELLIPSE, inverted: true }, node(10, 10))).toBe("");
  });
});
