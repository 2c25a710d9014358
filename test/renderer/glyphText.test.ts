/*
 * Checks the text built from one sprite per glyph, and the pool that reuses such texts. A fake
 * font with round metrics lets each position be worked out by hand, and it records which
 * characters it was asked to paint. set() lays a string out, paints missing glyphs first and keeps
 * surplus sprites hidden; the pool then takes back whole texts, resets them and hands them out
 * again. Texts made through text() are destroyed after each test.
 */
import type { DynamicBitmapFont, Sprite } from "pixi.js";
import { afterEach, describe, expect, it } from "vitest";
import type { GlyphStyle, GlyphText as GlyphTextType } from "../../src/renderer/glyphText.js";

// Pixi looks at the browser's navigator as it loads, which this Node has not: a bare one, for this file's worker.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
/**
 * Loaded only after the navigator is set above; a static import would be hoisted past that line.
 */
const { Texture } = await import("pixi.js");
const { GlyphText, GlyphTextPool } = await import("../../src/renderer/glyphText.js");
/**
 * The dynamic import yields only a value, so the type needs its own alias under the same name.
 */
type GlyphText = GlyphTextType;

/** A font measured at size 10: "A" 10 wide, "B" 6 wide and drawn 2 closer after an "A", "C" with no picture. */
function fakeFont(): { font: DynamicBitmapFont; asked: string[] } {
  // Each call's argument in order, so tests see both what was painted and how many calls it took.
  const asked: string[] = [];
  const tex = new Texture();
  const chars: Record<string, unknown> = {
    A: { xAdvance: 10, xOffset: 0, yOffset: 0, kerning: {}, texture: tex },
    B: { xAdvance: 6, xOffset: 1, yOffset: 2, kerning: { A: -2 }, texture: tex },
    C: { xAdvance: 4, xOffset: 0, yOffset: 0, kerning: {}, texture: null },
  };
  const font = {
    chars,
    baseMeasurementFontSize: 10,
    lineHeight: 12,
    fontMetrics: { fontSize: 10 },
    baseLineOffset: 0,
    // Adds the glyphs to the table as well, each 5 wide, so that a later lookup finds them and
    // asks no more.
    ensureCharacters(s: string) {
      asked.push(s);
      for (const ch of s) chars[ch] = { xAdvance: 5, xOffset: 0, yOffset: 0, kerning: {}, texture: tex };
    },
  };
  return { font: font as unknown as DynamicBitmapFont, asked };
}

/**
 * A lineHeight of 0 means the font's own, 12 at size 10.
 */
const styleOf = (font: DynamicBitmapFont, o: Partial<GlyphStyle> = {}): GlyphStyle => ({
  font,
  fontSize: 10,
  lineHeight: 0,
  align: "left",
  ...o,
});

/** The seen sprites' places, as [x, y]. */
const placesOf = (t: GlyphText) =>
  (t.children as Sprite[]).filter((s) => s.scale.x !== 0).map((s) => [s.position.x, s.position.y]);

let made: GlyphText[] = [];
afterEach(() => {
  // Some tests, or the pool within them, have destroyed their texts already; those are skipped so
  // none is destroyed twice.
  for (const t of made) if (!t.destroyed) t.destroy({ children: true });
  made = [];
});
const text = () => {
  const t = new GlyphText();
  made.push(t);
  return t;
};

describe("GlyphText layout", () => {
  // Lines sit 12 apart (the font's line height), a line's glyphs 1 below its top ((12 - 10) / 2).
  it.each([
    {
      what: "kerned pair",
      s: "AB",
      o: {},
      ax: 0,
      places: [
        [0, 1],
        [9, 3],
      ],
      w: 14,
      h: 12,
    },
    {
      what: "twice the size",
      s: "AB",
      o: { fontSize: 20 },
      ax: 0,
      places: [
        [0, 2],
        [18, 6],
      ],
      w: 28,
      h: 24,
    },
    {
      what: "centred on its anchor",
      s: "AB",
      o: {},
      ax: 0.5,
      places: [
        [-7, 1],
        [2, 3],
      ],
      w: 14,
      h: 12,
    },
    {
      what: "lines centred",
      s: "A\nAB",
      o: { align: "center" },
      ax: 0,
      places: [
        [2, 1],
        [0, 13],
        [9, 15],
      ],
      w: 14,
      h: 24,
    },
    {
      what: "lines to the right",
      s: "AB\nA",
      o: { align: "right" },
      ax: 0,
      places: [
        [0, 1],
        [9, 3],
        [4, 13],
      ],
      w: 14,
      h: 24,
    },
    { what: "a glyph with no picture still takes its room", s: "CA", o: {}, ax: 0, places: [[4, 1]], w: 14, h: 12 },
    {
      what: "its own line height",
      s: "A\nA",
      o: { lineHeight: 20 },
      ax: 0,
      places: [
        [0, 5],
        [0, 25],
      ],
      w: 10,
      h: 40,
    },
  ])("$what", ({ s, o, ax, places, w, h }) => {
    const { font } = fakeFont();
    const t = text();
    // For "AB", B sits at 10 - 2 (kerning) + 1 (its offset) = 9, and the width is 10 - 2 + 6 = 14.
    // The anchor moves everything left by its share of the width: 0.5 × 14 = 7, so A lands at -7.
    // A line height of 20 puts a glyph (20 - 10) / 2 = 5 below its line's top.
    t.set(s, styleOf(font, o as Partial<GlyphStyle>), ax);
    expect(placesOf(t)).toEqual(places);
    expect([t.textWidth, t.textHeight]).toEqual([w, h]);
  });

  it("paints the glyphs a text is missing, once each time they are missing", () => {
    const { font, asked } = fakeFont();
    const t = text();
    t.set("AxyA\nx", styleOf(font), 0);
    // All lines are gathered into one call, without the line break or the known "A". The second
    // "x" is listed again, since duplicates within one text are not removed.
    expect(asked).toEqual(["xyx"]);
    t.set("xy", styleOf(font), 0);
    expect(asked).toEqual(["xyx"]);
  });

  it("reads a character past the basic plane as one glyph, and a lone half of one as a glyph of its own", () => {
    const { font, asked } = fakeFont();
    const t = text();
    // A dragon (two code units), an "A", the first half of a dragon, an "A".
    t.set("\u{1F409}A\uD83DA", styleOf(font), 0);
    // The pair is passed whole and the lone half by itself, not joined with the "A" after it.
    expect(asked).toEqual(["\u{1F409}\uD83D"]);
    // Four glyphs: each one painted here 5 wide, "A" 10 wide.
    expect(placesOf(t)).toHaveLength(4);
    expect(t.textWidth).toBe(5 + 10 + 5 + 10);
  });

  it("keeps a shorter text's spare sprites unseen where its first glyph is", () => {
    const { font } = fakeFont();
    const t = text();
    const style = styleOf(font);
    t.set("ABAB", style, 0);
    // Two glyphs after four: the sprites are reused in order and the last two become spare.
    t.set("BA", style, 0);
    const sprites = t.children as Sprite[];
    expect(sprites).toHaveLength(4);
    expect(placesOf(t)).toEqual([
      [1, 3],
      [6, 1],
    ]);
    // Before, the third sprite stood at x 14; a spare must not stay at its old place, so it moves
    // to the first glyph's, [1, 3].
    for (const spare of sprites.slice(2)) {
      expect([spare.scale.x, spare.scale.y]).toEqual([0, 0]);
      expect([spare.position.x, spare.position.y]).toEqual([1, 3]);
    }
  });
});

describe("GlyphTextPool", () => {
  it("gives back a kept text placed as a new one, with its sprites", () => {
    const { font } = fakeFont();
    const pool = new GlyphTextPool();
    const t = text();
    // From here on each property is moved off its default, so that anything the pool forgets to
    // reset shows up below.
    t.set("AB", styleOf(font), 0);
    t.position.set(5, 6);
    t.scale.set(2, 3);
    t.pivot.set(1, 1);
    t.rotation = 1;
    t.alpha = 0;
    t.renderable = false;
    t.visible = false;
    t.tint = 0xff0000;
    pool.keep(t);
    // Keeping the same text twice must store it once; otherwise two callers could be handed one
    // object.
    pool.keep(t);
    expect(pool.size).toBe(1);
    const back = pool.take();
    expect(back).toBe(t);
    // The glyph sprites stay attached, which is what makes reuse cheaper than a new text.
    expect(back.children).toHaveLength(2);
    expect({
      at: [back.position.x, back.position.y],
      scale: [back.scale.x, back.scale.y],
      pivot: [back.pivot.x, back.pivot.y],
      rotation: back.rotation,
      alpha: back.alpha,
      shown: [back.renderable, back.visible],
      tint: back.tint,
    }).toEqual({
      at: [0, 0],
      scale: [1, 1],
      pivot: [0, 0],
      rotation: 0,
      alpha: 1,
      shown: [true, true],
      tint: 0xffffff,
    });
    // The pool is empty by now, so a different text comes back.
    expect(pool.take()).not.toBe(t);
  });

  // The limit lies between 16 and 17 glyphs: a longer text is destroyed instead of kept.
  it.each([
    { what: "a destroyed text", prepare: (t: GlyphText) => t.destroy(), kept: false },
    {
      what: "a long text",
      prepare: (t: GlyphText, f: DynamicBitmapFont) => t.set("A".repeat(17), styleOf(f), 0),
      kept: false,
    },
    {
      what: "a short text",
      prepare: (t: GlyphText, f: DynamicBitmapFont) => t.set("A".repeat(16), styleOf(f), 0),
      kept: true,
    },
  ])("keeps $what: $kept", ({ prepare, kept }) => {
    const { font } = fakeFont();
    const pool = new GlyphTextPool();
    const t = text();
    prepare(t, font);
    pool.keep(t);
    expect(pool.size).toBe(kept ? 1 : 0);
    // A text that isn't kept ends up destroyed; one that was destroyed beforehand must be accepted
    // without an error.
    expect(t.destroyed).toBe(!kept);
  });

  it("destroys what it has no room for, and takes a kept text out of its parent", () => {
    const pool = new GlyphTextPool();
    // A GlyphText serves here merely as a container for the others.
    const parent = text();
    const texts = Array.from({ length: 25 }, () => parent.addChild(text()));
    for (const t of texts) pool.keep(t);
    expect(pool.size).toBe(24);
    expect(parent.children).toHaveLength(0);
    // With 24 places, the 25th text is the one destroyed; those kept earlier are not pushed out.
    expect(texts.filter((t) => t.destroyed)).toEqual([texts[24]]);
  });
});
