import { Container, Sprite, type DynamicBitmapFont } from "pixi.js";
import { destroyDisplay } from "./release.js";

/** Unseen sprites a text keeps for a longer text to come. */
const SPARE_SPRITES = 6;

/** Texts a pool keeps at most, and the most sprites a kept one may hold (a long text is not worth keeping). */
const KEPT_TEXTS = 24;
const KEPT_SPRITES = 16;

/** Each line's width of the text laid out last, kept from one layout to the next (a frame lays out many). */
const LINE_WIDTHS: number[] = [];

interface Layout {
  scale: number;
  lineHeight: number;
  shift: number;
  width: number;
  anchorX: number;
}

/**
 * The character (a code point, as a string) at `i`, and where the next begins: read by index, since a string's
 * iterator makes an object a character, and a text laid out every frame reads its characters three times.
 */
function charAt(text: string, i: number): string {
  const c = text.charCodeAt(i);
  if (c < 0xd800 || c > 0xdbff || i + 1 >= text.length) return text[i]!;
  const d = text.charCodeAt(i + 1);
  return d >= 0xdc00 && d <= 0xdfff ? text.slice(i, i + 2) : text[i]!;
}

/** Paints the glyphs of the text that the font has not painted yet. */
function ensureGlyphs(text: string, font: DynamicBitmapFont): void {
  let missing = "";
  for (let i = 0; i < text.length; ) {
    const ch = charAt(text, i);
    i += ch.length;
    if (ch !== "\n" && !font.chars[ch]) missing += ch;
  }
  if (missing) font.ensureCharacters(missing);
}

type Glyph = DynamicBitmapFont["chars"][string];

/** How far a glyph moves in after the one before it: the widths and the placing must agree on it. */
const kerningOf = (glyph: Glyph, prev: string): number => (prev && glyph.kerning?.[prev]) || 0;

/** Each line's width (kerned, in the font's measuring size) into `into`; returns the number of lines. */
function lineWidths(text: string, font: DynamicBitmapFont, into: number[]): number {
  let rows = 0;
  let x = 0;
  let prev = "";
  for (let i = 0; i < text.length; ) {
    const ch = charAt(text, i);
    i += ch.length;
    if (ch === "\n") {
      into[rows++] = x;
      x = 0;
      prev = "";
      continue;
    }
    const glyph = font.chars[ch];
    if (!glyph) continue;
    x += glyph.xAdvance + kerningOf(glyph, prev);
    prev = ch;
  }
  into[rows++] = x;
  return rows;
}

export interface GlyphStyle {
  font: DynamicBitmapFont;
  fontSize: number;
  /** Design pixels from one line's top to the next's; 0 takes the font's. */
  lineHeight: number;
  align: "left" | "center" | "right";
}

/**
 * A text laid out from a font's painted glyphs, one sprite a glyph. A new text of as many
 * glyphs only gives the sprites other glyphs and places: nothing is painted, uploaded or
 * rebuilt, and Pixi's drawing list stays as it was (its own BitmapText builds geometry for
 * every new text); a shorter text keeps its last sprites unseen (no size), ready for a longer one. The glyphs' sprites share the font's pages, so they batch with the atlas.
 */
export class GlyphText extends Container {
  /** The laid-out size in design pixels, before the object's own scale. */
  textWidth = 0;
  textHeight = 0;
  private text = "";
  private style: GlyphStyle | null = null;
  private anchorX = 0;

  /** Lays `text` out (lines split at "\n") in `style`; `anchorX` of its width sits at x = 0. */
  set(text: string, style: GlyphStyle, anchorX: number): void {
    if (text === this.text && style === this.style && anchorX === this.anchorX) return;
    this.text = text;
    this.style = style;
    this.anchorX = anchorX;
    const font = style.font;
    ensureGlyphs(text, font);
    // Glyph metrics are in the font's measuring size: one scale brings them to the text's.
    const scale = style.fontSize / font.baseMeasurementFontSize;
    const lineHeight = style.lineHeight ? style.lineHeight / scale : font.lineHeight;
    const size = style.lineHeight ? style.fontSize / scale : font.fontMetrics.fontSize;
    const shift = Math.max(0, (lineHeight - size) / 2);
    const rows = lineWidths(text, font, LINE_WIDTHS);
    let width = 0;
    for (let r = 0; r < rows; r++) width = Math.max(width, LINE_WIDTHS[r]!);
    const used = this.place(text, font, { scale, lineHeight, shift, width, anchorX });
    // Sprites a shorter text leaves stay, unseen, so that Pixi's drawing list stays as it was; past a few they go.
    while (this.children.length > used + SPARE_SPRITES) destroyDisplay(this.removeChildAt(this.children.length - 1));
    const first = used ? this.children[0]!.position : { x: 0, y: 0 };
    for (let i = used; i < this.children.length; i++) {
      const spare = this.children[i]!;
      spare.scale.set(0);
      // Where a seen glyph is, so that the text's bounds stay its own.
      spare.position.set(first.x, first.y);
    }
    this.textWidth = width * scale;
    this.textHeight = rows * lineHeight * scale;
  }

  /** Back to a new text's placement: at the origin, unturned, unscaled, opaque, shown and untinted. */
  reset(): void {
    this.position.set(0, 0);
    this.scale.set(1, 1);
    this.pivot.set(0, 0);
    this.rotation = 0;
    this.alpha = 1;
    this.renderable = true;
    this.visible = true;
    this.tint = 0xffffff;
  }

  /** Lays another text out in the style and at the anchor it has. */
  setText(text: string): void {
    if (this.style) this.set(text, this.style, this.anchorX);
  }

  /** Gives each glyph of the text a sprite, line by line (widths in LINE_WIDTHS); returns how many sprites it used. */
  private place(text: string, font: DynamicBitmapFont, at: Layout): number {
    const { scale, width, anchorX } = at;
    const align = this.style!.align;
    const offsetOf = (row: number) => {
      const w = LINE_WIDTHS[row]!;
      return align === "center" ? (width - w) / 2 : align === "right" ? width - w : 0;
    };
    let used = 0;
    let row = 0;
    let offset = offsetOf(0);
    let top = font.baseLineOffset + at.shift;
    let x = 0;
    let prev = "";
    for (let i = 0; i < text.length; ) {
      const ch = charAt(text, i);
      i += ch.length;
      if (ch === "\n") {
        offset = offsetOf(++row);
        top = font.baseLineOffset + row * at.lineHeight + at.shift;
        x = 0;
        prev = "";
        continue;
      }
      const glyph = font.chars[ch];
      if (!glyph) continue;
      const kerning = kerningOf(glyph, prev);
      const gx = x + kerning;
      x += glyph.xAdvance + kerning;
      prev = ch;
      if (!glyph.texture) continue;
      const s = this.sprite(used++);
      s.texture = glyph.texture;
      s.scale.set(scale);
      s.position.set(
        (Math.round(gx + glyph.xOffset) + offset - anchorX * width) * scale,
        Math.round(top + glyph.yOffset) * scale,
      );
    }
    return used;
  }

  private sprite(i: number): Sprite {
    return (this.children[i] as Sprite | undefined) ?? this.addChild(new Sprite());
  }
}

/**
 * Texts whose views went, kept for the texts to come: a number made and dropped every frame (damage) then
 * takes one back with its sprites, instead of making a text and a sprite a glyph and destroying them again.
 */
export class GlyphTextPool {
  private readonly kept: GlyphText[] = [];

  /** How many texts wait to be taken. */
  get size(): number {
    return this.kept.length;
  }

  /** A text to lay out: one let go of, placed as a new one, else a new one. */
  take(): GlyphText {
    return this.kept.pop() ?? new GlyphText();
  }

  /** Takes back a text no view shows any more; past a few (or a long one), it goes. */
  keep(t: GlyphText): void {
    if (t.destroyed || this.kept.includes(t)) return;
    t.removeFromParent();
    if (this.kept.length >= KEPT_TEXTS || t.children.length > KEPT_SPRITES) {
      destroyDisplay(t);
      return;
    }
    t.reset();
    this.kept.push(t);
  }
}
