/*
 * Checks that an icon's SVG body is reduced to its outline only when it is exactly one path filled
 * with currentColor. Anything else gives null, so no drawing is accepted half read.
 */
import { describe, expect, it } from "vitest";
import ICONS from "../../src/renderer/art/icons.json";
import { iconPathData } from "../../src/renderer/iconPaths.js";

describe("stand-in icons read as one filled path", () => {
  it("every drawing of the set gives its outline, whole", () => {
    const unread = Object.entries(ICONS as Record<string, string>).filter(([, body]) => {
      const d = iconPathData(body);
      // The outline is the drawing's own, up to its closing quote: nothing cut off or run on.
      return !d || !body.includes(`d="${d}"`) || !/^[Mm]/.test(d);
    });
    // Compares names, so a failure shows which icons could not be read.
    expect(unread.map(([name]) => name)).toEqual([]);
  });

  it.each([
    ["two paths", '<path fill="currentColor" d="M0 0h1z"/><path fill="currentColor" d="M2 2h1z"/>'],
    ["another shape", '<circle fill="currentColor" cx="1" cy="1" r="1"/>'],
    ["a fixed colour", '<path fill="#f00" d="M0 0h1z"/>'],
    ["a stroke", '<path fill="currentColor" stroke="currentColor" d="M0 0h1z"/>'],
    ["an empty outline", '<path fill="currentColor" d=""/>'],
    ["a path left open", '<path fill="currentColor" d="M0 0h1z">'],
    ["nothing", ""],
  ])("%s is not read as an icon's outline", (_, body) => {
    // Taking just the first of two paths, or dropping a stroke, would change the picture, hence
    // null instead of a partial outline.
    expect(iconPathData(body)).toBeNull();
  });

  it("spaces around the drawing do not matter", () => {
    // Space before the closing slash is accepted too.
    expect(iconPathData('  <path fill="currentColor" d="M0 0h1z" />\n')).toBe("M0 0h1z");
  });
});
