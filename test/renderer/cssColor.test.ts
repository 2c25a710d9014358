/*
 * Checks the CSS strings made from engine colours: alpha scaling, mixing, and the shadows placed
 * around a text for contrast.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../src/engine/math.js";
import { cssColor, mixColor, textHalo } from "../../src/renderer/cssColor.js";

describe("colours as CSS", () => {
  it("multiplies the colour's alpha", () => {
    expect(cssColor(new Color(10, 20, 30, 255))).toBe("rgba(10, 20, 30, 1)");
    // 128 / 255 is about 0.502; times 0.5 it is 0.25098, written with three decimals as 0.251.
    expect(cssColor(new Color(10, 20, 30, 128), 0.5)).toBe("rgba(10, 20, 30, 0.251)");
  });

  it("mixes towards a colour", () => {
    expect(mixColor(new Color(0, 0, 0), new Color(200, 100, 50), 0.5)).toBe("rgb(100, 50, 25)");
  });
});

describe("the halo that keeps a text readable", () => {
  it.each([
    ["#ffffff", "rgba(0, 0, 0, 0.9)"],
    ["#e4e2cc", "rgba(0, 0, 0, 0.9)"],
    ["#5a3a1a", "rgba(255, 255, 255, 0.9)"],
    ["#000000", "rgba(255, 255, 255, 0.9)"],
  ])("text %s glows with %s", (hex, halo) => {
    // A light text gets a dark halo and a dark text a white one.
    expect(textHalo(Color.fromHex(hex), null)).toContain(halo);
  });

  it("an outline of the layout replaces the halo, all the way round", () => {
    const h = textHalo(Color.WHITE, { color: Color.fromHex("#3a332c"), width: 2 });
    // One shadow for each of eight directions, four straight and four diagonal, each without blur.
    expect(h.match(/rgba/g)).toHaveLength(8);
    expect(h).toContain("2px 0px 0 rgba(58, 51, 44, 1)");
    expect(h).toContain("-2px -2px 0 rgba(58, 51, 44, 1)");
    // 0.9 is the halo's alpha, so its absence shows the outline took its place.
    expect(h).not.toContain("0.9");
  });
});
