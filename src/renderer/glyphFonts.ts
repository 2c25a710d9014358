import { Cache, DynamicBitmapFont, TextStyle } from "pixi.js";
import type { TextStyles } from "./textStyles.js";

/** Glyphs every font gets at once: numbers are what changes most. */
const FIRST_GLYPHS = "0123456789+-%/.:";
/** Pages of glyphs this big (pixels) hold a number font's glyphs; a font that needs more gets more pages. */
const PAGE_PX = 256;

/** Installed fonts by look, for every renderer on the page (Pixi keeps fonts by name, page-wide). */
const fonts = new Map<string, string>();

export interface GlyphLook {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  align: "left" | "center" | "right";
  fill: number;
  stroke: { color: number; width: number; alpha: number } | null;
}

/**
 * Fonts of painted glyphs for texts that change often: a new text is laid out from glyphs
 * already on a page, with no text texture to paint and upload. A glyph is painted once per
 * font, when a text first needs it. Texts with a black outline (or none) share one white
 * font per size and outline, coloured by tint; others get a font in their own colours.
 */
export class GlyphFonts {
  constructor(
    private readonly styles: TextStyles,
    /** Pixels a glyph is painted at per design pixel. */
    private readonly resolution: number,
  ) {}

  /** The style a glyph text takes for this look, and the tint that colours it. */
  styleFor(look: GlyphLook): { style: TextStyle; tint: number } {
    const tinted = !look.stroke || look.stroke.color === 0x000000;
    const fill = tinted ? 0xffffff : look.fill;
    const font = this.fontFor({ ...look, fill });
    const key = `glyphs|${font}|${look.fontSize}|${look.lineHeight}|${look.align}`;
    const style = this.styles.get(key, () => ({ fontFamily: font, fontSize: look.fontSize, lineHeight: look.lineHeight, align: look.align }));
    return { style, tint: tinted ? look.fill : 0xffffff };
  }

  private fontFor(look: GlyphLook): string {
    const s = look.stroke;
    const key = `${look.fontFamily}|${look.fontSize}|${look.fill}|${s ? `${s.color},${s.width},${s.alpha}` : ""}|${this.resolution}`;
    let name = fonts.get(key);
    if (name) return name;
    name = `lord-glyphs-${fonts.size}`;
    const style = new TextStyle({
      fontFamily: look.fontFamily,
      fontSize: look.fontSize,
      fill: look.fill,
      ...(s ? { stroke: { color: s.color, width: s.width, alpha: s.alpha, join: "round" } } : {}),
    });
    const font = new DynamicBitmapFont({ style, overrideFill: false, overrideSize: false, resolution: this.resolution, padding: 2, textureSize: PAGE_PX, mipmap: false });
    font.ensureCharacters(FIRST_GLYPHS);
    Cache.set(`${name}-bitmap`, font);
    fonts.set(key, name);
    return name;
  }
}
