import { DynamicBitmapFont, TextStyle } from "pixi.js";
import { GlyphTextPool, type GlyphStyle } from "./glyphText.js";

/** Glyphs every font gets at once: numbers are what changes most. */
const FIRST_GLYPHS = "0123456789+-%/.:";
/** Pages of glyphs this big (pixels) hold a number font's glyphs; a font that needs more gets more pages. */
const PAGE_PX = 256;

export interface GlyphLook {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  align: "left" | "center" | "right";
  fill: number;
  stroke: { color: number; width: number; alpha: number } | null;
}

/** Whether two looks draw alike: one style serves both. */
export const sameGlyphLook = (a: GlyphLook, b: GlyphLook): boolean =>
  a.fontSize === b.fontSize &&
  a.lineHeight === b.lineHeight &&
  a.align === b.align &&
  a.fill === b.fill &&
  a.fontFamily === b.fontFamily &&
  a.stroke?.color === b.stroke?.color &&
  a.stroke?.width === b.stroke?.width &&
  a.stroke?.alpha === b.stroke?.alpha;

/**
 * Fonts of painted glyphs for texts that change often: a new text is laid out from glyphs
 * already on a page, with no text texture to paint and upload. A glyph is painted once per
 * font, when a text first needs it. On WebGL, texts with a black outline (or none) share one
 * white font per size and outline, coloured by tint; others get a font in their own colours.
 * Canvas 2D tints a picture by filling its shape, which would colour a dark outline like the
 * letters, so there every text gets a font in its own colours. Fonts are kept for the page's
 * life, shared by its renderers.
 */
export class GlyphFonts {
  private static fonts = new Map<string, DynamicBitmapFont>();
  private styles = new Map<string, GlyphStyle>();
  /** The last look asked for (a copy) and its answer. */
  private last: { look: GlyphLook; found: { style: GlyphStyle; tint: number } } | null = null;
  /** Texts laid out from these fonts that their views let go of, for the next ones. */
  readonly texts = new GlyphTextPool();

  constructor(
    /** Pixels a glyph is painted at per design pixel. */
    private readonly resolution: number,
    /** Whether the renderer colours a white font by tint as WebGL does, keeping its dark outline dark. */
    private readonly tints: boolean,
  ) {}

  /** The glyph style for this look, and the tint that colours it. */
  styleFor(look: GlyphLook): { style: GlyphStyle; tint: number } {
    // Labels made one after another mostly share a look (a layer of damage numbers): the last answer, unless it differs.
    const last = this.last;
    if (last && sameGlyphLook(last.look, look)) return last.found;
    const tinted = this.tints && (!look.stroke || look.stroke.color === 0x000000);
    const fill = tinted ? 0xffffff : look.fill;
    const { font, name } = this.fontFor({ ...look, fill });
    const key = `${name}|${look.lineHeight}|${look.align}`;
    let style = this.styles.get(key);
    if (!style)
      this.styles.set(key, (style = { font, fontSize: look.fontSize, lineHeight: look.lineHeight, align: look.align }));
    const found = { style, tint: tinted ? look.fill : 0xffffff };
    this.last = { look: { ...look, stroke: look.stroke && { ...look.stroke } }, found };
    return found;
  }

  private fontFor(look: GlyphLook): { font: DynamicBitmapFont; name: string } {
    const s = look.stroke;
    const name = `${look.fontFamily}|${look.fontSize}|${look.fill}|${s ? `${s.color},${s.width},${s.alpha}` : ""}|${this.resolution}`;
    let font = GlyphFonts.fonts.get(name);
    if (font) return { font, name };
    const style = new TextStyle({
      fontFamily: look.fontFamily,
      fontSize: look.fontSize,
      fill: look.fill,
      ...(s ? { stroke: { color: s.color, width: s.width, alpha: s.alpha, join: "round" } } : {}),
    });
    font = new DynamicBitmapFont({
      style,
      overrideFill: false,
      overrideSize: false,
      resolution: this.resolution,
      padding: 2,
      textureSize: PAGE_PX,
      mipmap: false,
    });
    font.ensureCharacters(FIRST_GLYPHS);
    GlyphFonts.fonts.set(name, font);
    return { font, name };
  }
}
