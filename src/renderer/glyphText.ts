import { Container, Sprite, type DynamicBitmapFont } from "pixi.js";
import { destroyDisplay } from "./release.js";

/** Unseen sprites a text keeps for a longer text to come. */
const SPARE_SPRITES = 6;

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
    const missing = [...text].filter((ch) => ch !== "\n" && !font.chars[ch]);
    if (missing.length) font.ensureCharacters(missing.join(""));
    // Glyph metrics are in the font's measuring size: one scale brings them to the text's.
    const scale = style.fontSize / font.baseMeasurementFontSize;
    const lineHeight = style.lineHeight ? style.lineHeight / scale : font.lineHeight;
    const size = style.lineHeight ? style.fontSize / scale : font.fontMetrics.fontSize;
    const shift = Math.max(0, (lineHeight - size) / 2);
    const lines = text.split("\n").map((line) => this.positions(line, font));
    const width = Math.max(0, ...lines.map((l) => l.width));
    let used = 0;
    lines.forEach((line, row) => {
      const offset =
        style.align === "center" ? (width - line.width) / 2 : style.align === "right" ? width - line.width : 0;
      const top = font.baseLineOffset + row * lineHeight + shift;
      for (const [ch, x] of line.glyphs) {
        const glyph = font.chars[ch]!;
        if (!glyph.texture) continue;
        const s = this.sprite(used++);
        s.texture = glyph.texture;
        s.scale.set(scale);
        s.position.set(
          (Math.round(x + glyph.xOffset) + offset - anchorX * width) * scale,
          Math.round(top + glyph.yOffset) * scale,
        );
      }
    });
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
    this.textHeight = lines.length * lineHeight * scale;
  }

  /** Lays another text out in the style and at the anchor it has. */
  setText(text: string): void {
    if (this.style) this.set(text, this.style, this.anchorX);
  }

  /** Where each glyph of a line starts, kerned, and the line's width (in the font's measuring size). */
  private positions(line: string, font: DynamicBitmapFont): { glyphs: Array<[string, number]>; width: number } {
    const glyphs: Array<[string, number]> = [];
    let x = 0;
    let prev = "";
    for (const ch of line) {
      const glyph = font.chars[ch];
      if (!glyph) continue;
      const kerning = (prev && glyph.kerning?.[prev]) || 0;
      glyphs.push([ch, x + kerning]);
      x += glyph.xAdvance + kerning;
      prev = ch;
    }
    return { glyphs, width: x };
  }

  private sprite(i: number): Sprite {
    return (this.children[i] as Sprite | undefined) ?? this.addChild(new Sprite());
  }
}
