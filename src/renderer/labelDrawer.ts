import { Text, type Container, type TextStyle, type TextStyleOptions } from "pixi.js";
import {
  Label,
  LabelOutline,
  LabelOverflow,
  type TextHAlign,
  type TextVAlign,
  type Color,
  type Node,
} from "../engine/index.js";
import { medalOf } from "./art/rankMedals.js";
import { luminance } from "./cssColor.js";
import {
  cornerPlacement,
  enabledComponent,
  rgb,
  type DrawContext,
  type DrawnLook,
  type Drawer,
  type Placement,
  type Refreshed,
} from "./Drawer.js";
import { sameGlyphLook, type GlyphLook } from "./glyphFonts.js";
import { GlyphText, type GlyphStyle } from "./glyphText.js";
import { LabelKey, shownByEditBox, textOfLines } from "./labelKey.js";
import { drawMedal } from "./medal.js";
import type { Part } from "./Part.js";
import { displaySettings } from "./settings.js";
import { setOpacity } from "./opacity.js";

export const H_ANCHOR: Record<TextHAlign, number> = { LEFT: 0, CENTER: 0.5, RIGHT: 1 };
const V_SHARE: Record<TextVAlign, number> = { TOP: 0, CENTER: 0.5, BOTTOM: 1 };

export function outlineOf(node: Node): { color: Color; width: number } | null {
  const o = enabledComponent(node, LabelOutline);
  return o && o.width > 0 ? { color: o.color, width: o.width } : null;
}

/**
 * The outline the layout gives, else a thin ring in the opposite shade, so a text stays
 * readable over any art behind it.
 */
export function strokeOf(color: Color, outline: { color: Color; width: number } | null): TextStyleOptions["stroke"] {
  if (outline) return { color: rgb(outline.color), width: outline.width * 2, join: "round" };
  return { color: luminance(color) > 0.35 ? 0x000000 : 0xffffff, width: 3, alpha: 0.75, join: "round" };
}

/** The part's one text object of this kind, made on first use and kept, so a changing text reuses it. */
function textIn<T extends Container>(part: Part, make: () => T, is: (c: Container) => c is T): T {
  return part.reuse(is) ?? part.add(make());
}

const isText = (c: Container): c is Text => c instanceof Text;
const isGlyphs = (c: Container): c is GlyphText => c instanceof GlyphText;

/** Texts that read as numbers (damage, counters, timers): drawn from glyphs from the start. */
const NUMBER_LIKE = /^[\s\d+\-*/%.,:()×xX]*\d[\s\d+\-*/%.,:()×xX]*$/;
/** A label drawn with this many texts so far changes often: from then on its glyphs are kept. */
const OFTEN = 3;

const ALIGN = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;

/** The look of a label's text: font, size, colours; one shared style per look. */
function looksOf(node: Node, color: Readonly<Color>, l: Label, lh: number): GlyphLook {
  const stroke = strokeOf(color, outlineOf(node)) as { color: number; width: number; alpha?: number };
  return {
    fontFamily: displaySettings.fontFamily,
    fontSize: l.actualFontSize,
    lineHeight: lh,
    align: ALIGN[l.horizontalAlign] ?? "left",
    fill: rgb(color),
    stroke: { color: stroke.color, width: stroke.width, alpha: stroke.alpha ?? 1 },
  };
}

/** The style a label's look takes, kept on its part while the look stays (most redraws only change the text). */
type Styled = { look: GlyphLook; tint: number; refreshed?: DrawnLook } & (
  | { glyphs: true; style: GlyphStyle }
  | { glyphs: false; style: TextStyle }
);

function styleOf(look: GlyphLook, glyphs: boolean, ctx: DrawContext): Styled {
  if (glyphs) return { look, glyphs: true, ...ctx.glyphs.styleFor(look) };
  const s = look.stroke!;
  const key = `label|${look.fontFamily}|${look.fontSize}|${look.lineHeight}|${look.fill}|${look.align}|${s.color},${s.width},${s.alpha}`;
  const style = ctx.styles.get(key, () => ({
    fontFamily: look.fontFamily,
    fontSize: look.fontSize,
    lineHeight: look.lineHeight,
    fill: look.fill,
    align: look.align,
    stroke: { color: s.color, width: s.width, alpha: s.alpha, join: "round" },
    padding: 4,
  }));
  return { look, glyphs: false, style, tint: 0xffffff };
}

/** The label's text object, its text set in its look; returns it with its width as laid out. */
function styledText(
  part: Part,
  text: string,
  look: GlyphLook,
  glyphs: boolean,
  ax: number,
  ctx: DrawContext,
): { t: Container; width: number } {
  const had = part.memo as Styled | null;
  const styled =
    had && had.glyphs === glyphs && sameGlyphLook(had.look, look) ? had : (part.memo = styleOf(look, glyphs, ctx));
  if (styled.glyphs) {
    const g = textIn(part, () => ctx.glyphs.texts.take(), isGlyphs);
    g.set(text, styled.style, ax);
    g.tint = styled.tint;
    return { t: g, width: g.textWidth };
  }
  const { style } = styled;
  const t = textIn(part, () => new Text({ text, style }), isText);
  if (t.style !== style) t.style = style;
  t.text = text;
  t.anchor.set(ax, 0);
  t.scale.set(1, 1);
  return { t, width: t.width };
}

/** The one placement a label's text gets at a time: filled anew at each drawing, taken at once. */
const placed: Placement = cornerPlacement();
/** The one answer a refresh gives at a time. */
const refreshed: Refreshed = { look: {}, at: placed };

/**
 * Where a label's text object goes in its box: across by its alignment, down by its block's, squeezed to fit
 * (its opacity is the caller's to set).
 */
function placementOf(node: Node, l: Label, width: number): Placement {
  const w = node.width;
  placed.x = (H_ANCHOR[l.horizontalAlign] ?? 0) * w;
  placed.y = (node.height - l.lines.length * drawnLineHeight(l)) * (V_SHARE[l.verticalAlign] ?? 0);
  placed.scaleX = l.overflow !== LabelOverflow.NONE && w > 0 && width > w + 1 ? w / width : 1;
  placed.scaleY = 1;
  placed.visible = !shownByEditBox(node);
  return placed;
}

/** The part's key memo, made on its first key. */
const keyOf = (part: Part): LabelKey => {
  if (!(part.keyed instanceof LabelKey)) part.keyed = new LabelKey();
  return part.keyed as LabelKey;
};

/** The label's text: the one its key just read, unless the lines changed since. */
const textOf = (l: Label, part: Part): string => {
  const k = part.keyed;
  return k instanceof LabelKey && k.lines === l.lines ? k.text : textOfLines(l.lines);
};

/** The line height a label is drawn with: its own, shrunk with its font. */
const drawnLineHeight = (l: Label) => l.lineHeight * (l.fontSize > 0 ? l.actualFontSize / l.fontSize : 1);

/** Whether the label's text is laid out from glyphs, not set as a text of its own. */
const fromGlyphs = (text: string, part: Part) => part.draws >= OFTEN || NUMBER_LIKE.test(text);

/**
 * The engine lays the lines out; each is drawn where the engine put it, squeezed if the font
 * runs wider. Numbers, and labels that keep changing, draw from painted glyphs: a new text
 * costs no text texture.
 */
export const labelDrawer: Drawer = {
  name: "label",
  applies: (node) => enabledComponent(node, Label) !== null,

  key(node, _ctx, part) {
    const l = node.getComponent(Label)!;
    return part ? keyOf(part).of(node, l) : LabelKey.described(node, l);
  },

  draw(node, part, ctx) {
    const l = node.getComponent(Label)!;
    const text = textOf(l, part);
    const k = part.keyed;
    if (k instanceof LabelKey) k.drawnLook = k.look;
    const medal = medalOf(node.name, text);
    if (medal) {
      drawMedal(part, medal, node.width, node.height, ctx);
      return { text, kind: "medal" };
    }
    const lh = drawnLineHeight(l);
    const glyphs = ctx.afresh ? ctx.afresh.glyphs(node) : fromGlyphs(text, part);
    const ax = H_ANCHOR[l.horizontalAlign] ?? 0;
    // Read as it stands: no copy.
    const color = node.colorNow;
    const { t, width } = styledText(part, text, looksOf(node, color, l, lh), glyphs, ax, ctx);
    const at = placementOf(node, l, width);
    setOpacity(t, color.a / 255);
    t.scale.set(at.scaleX, at.scaleY);
    part.place(t, at.x, at.y);
    part.visible = at.visible;
    return glyphs ? { text, glyphs } : { text };
  },

  // A number laid out from glyphs in the look it had only gives its sprites other glyphs.
  refresh(node, part, ctx) {
    const had = part.memo as Styled | null;
    const g = part.objects[0];
    const k = part.keyed;
    if (ctx.afresh || !had?.glyphs || part.objects.length !== 1 || !(g instanceof GlyphText)) return null;
    if (!(k instanceof LabelKey) || !k.color) return null;
    const l = node.getComponent(Label)!;
    const text = textOf(l, part);
    if (!fromGlyphs(text, part) || medalOf(node.name, text)) return null;
    // Keyed in the look it was drawn in, it is drawn in that look, unless the font changed.
    const kept = k.drawnLook === k.look && had.look.fontFamily === displaySettings.fontFamily;
    // The key just read the colour.
    const color = k.color;
    if (!kept && !sameGlyphLook(had.look, looksOf(node, color, l, drawnLineHeight(l)))) return null;
    k.drawnLook = k.look;
    g.set(text, had.style, H_ANCHOR[l.horizontalAlign] ?? 0);
    g.tint = had.tint;
    // One look object per style, told the new text: the part's slot holds it until the next drawing.
    const look = (had.refreshed ??= { text, glyphs: true });
    look.text = text;
    refreshed.look = look;
    placementOf(node, l, g.textWidth).alpha = color.a / 255;
    return refreshed;
  },
};
