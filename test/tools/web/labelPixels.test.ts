/*
 * Tests how far two pictures of a label differ, and the PNG written from one, on small drawn
 * patterns. Rows of 0 and 1 become RGBA pixels, which the tests shift, fade or crop before
 * comparing them. The limits are bounds, not exact scores, except where the distance must be 0.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { contrastOf, crop, labelDistance, type Rgba } from "../../../tools/web/labelPixels.js";
import { encodePng } from "../../../tools/web/png.js";

/** A dark box with light bars where the pattern has a 1: a stand-in for a text's strokes. */
function picture(rows: string[], cell = 3, dx = 0): Rgba {
  const h = rows.length * cell + 4;
  const w = rows[0]!.length * cell + 6;
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // The margins are 2 px above and below and 3 px at the sides, so dx = 1 moves the bars
      // without cutting them. A margin pixel falls outside the pattern, reads as undefined and
      // stays dark.
      const r = Math.floor((y - 2) / cell);
      const c = Math.floor((x - 3 - dx) / cell);
      const on = rows[r]?.[c] === "1";
      data.set(on ? [240, 240, 230, 255] : [30, 33, 48, 255], (y * w + x) * 4);
    }
  return { width: w, height: h, data };
}

const TEN = ["1011110", "1010010", "1010010", "1011110"];
const SIX = ["1011110", "1010000", "1011110", "1011110"];
const NINE = ["0111101", "0100101", "0111101", "0000101"];

describe("label distance", () => {
  it("is nothing for the same picture and for one a pixel aside, and large for another text in the same place", () => {
    expect(labelDistance(picture(TEN), picture(TEN))).toBe(0);
    expect(labelDistance(picture(TEN), picture(TEN, 3, 1))).toBeLessThan(0.01);
    expect(labelDistance(picture(TEN), picture(NINE))).toBeGreaterThan(0.5);
    // One stroke of four changed still counts, though less than a whole other text.
    const oneStroke = labelDistance(picture(TEN), picture(SIX));
    expect(oneStroke).toBeGreaterThan(0.1);
    expect(oneStroke).toBeLessThan(labelDistance(picture(TEN), picture(NINE)));
  });

  it("weighs a faint text like a bold one, and a blank box as nothing to compare", () => {
    // Pulls each colour to a quarter of its distance from 30: 240 becomes 82.5, stored as 82.
    // Every fourth byte is alpha and stays.
    const faint = (img: Rgba): Rgba => ({
      ...img,
      data: img.data.map((v, i) => (i % 4 === 3 ? v : 30 + (v - 30) / 4)),
    });
    expect(labelDistance(faint(picture(TEN)), faint(picture(NINE)))).toBeGreaterThan(0.5);
    const blank = picture(["0000000"]);
    expect(contrastOf(blank)).toBe(0);
    expect(labelDistance(blank, blank)).toBe(0);
  });

  it("compares crops of one box only", () => {
    const a = picture(TEN);
    expect(() => labelDistance(a, crop(a, { x: 0, y: 0, w: a.width - 1, h: a.height }))).toThrow(/different sizes/);
    const c = crop(a, { x: 3, y: 2, w: 6, h: 3 });
    expect([c.width, c.height, ...c.data.subarray(0, 4)]).toEqual([6, 3, 240, 240, 230, 255]);
  });
});

describe("the PNG of a crop", () => {
  it("holds its pixels row by row under the file's signature and header", () => {
    const img = picture(TEN);
    const png = encodePng(img.width, img.height, img.data);
    expect([...png.subarray(1, 4)].map((b) => String.fromCharCode(b)).join("")).toBe("PNG");
    // The signature takes 8 bytes and the header's length and type 8 more, so width and height sit
    // at 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([img.width, img.height]);
    const idatAt = png.indexOf("IDAT");
    // A chunk's length is the four bytes before its type, its data what follows the type.
    const rows = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
    // Each row has one filter byte before its pixels: 27 * 4 + 1 = 109 bytes here.
    const stride = img.width * 4 + 1;
    expect(rows.length).toBe(stride * img.height);
    expect([...rows.subarray(stride * 5 + 1, stride * 5 + 1 + img.width * 4)]).toEqual([
      ...img.data.subarray(img.width * 4 * 5, img.width * 4 * 6),
    ]);
  });
});
