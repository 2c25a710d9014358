import type { Graphics } from "pixi.js";
import type { ArtFamily } from "./art/artFamilies.js";

/** A rounded box, filled and outlined, inset from the edges of its cell. */
export interface Shape {
  inset: number;
  radius: number;
  fill: number | null;
  fillAlpha: number;
  stroke: number | null;
  strokeWidth: number;
  strokeAlpha: number;
}

const shape = (o: Partial<Shape>): Shape => ({
  inset: 0,
  radius: 0,
  fill: null,
  fillAlpha: 1,
  stroke: null,
  strokeWidth: 0,
  strokeAlpha: 1,
  ...o,
});

export const lighten = (c: number, t: number): number => {
  const ch = (s: number) => Math.round(((c >> s) & 255) + (255 - ((c >> s) & 255)) * t);
  return (ch(16) << 16) | (ch(8) << 8) | ch(0);
};

export function greyOf(c: number): number {
  const v = Math.round(0.3 * ((c >> 16) & 255) + 0.59 * ((c >> 8) & 255) + 0.11 * (c & 255));
  return (v << 16) | (v << 8) | v;
}

/** The corner most boxes round by: small boxes round less. */
const cornerOf = (w: number, h: number) => Math.min(10, w / 6, h / 6);

/** The box behind every stand-in, by its family's style, in `color`. */
export function familyShape(family: ArtFamily, w: number, h: number, color: number): Shape {
  const r = cornerOf(w, h);
  const line = lighten(color, 0.45);
  switch (family.style) {
    case "bar":
      return shape({
        radius: Math.min(h / 2, 6),
        fill: color,
        ...(family.kind === "bar-back" ? { stroke: 0x000000, strokeWidth: 2, strokeAlpha: 0.8 } : {}),
      });
    case "tickEmpty":
      return shape({ inset: 2, radius: r, fill: 0x12161e, fillAlpha: 0.9, stroke: color, strokeWidth: 3 });
    case "ticked":
      return shape({ inset: 2, radius: r, fill: color, stroke: lighten(color, 0.6), strokeWidth: 3 });
    case "button":
      return shape({ radius: Math.min(14, h / 2), fill: color, stroke: line, strokeWidth: 3 });
    case "frame":
      return shape({ inset: 1.5, radius: r, stroke: color, strokeWidth: 3 });
    case "cell":
      return shape({
        inset: 1,
        radius: r,
        fill: color,
        fillAlpha: 0.85,
        stroke: line,
        strokeWidth: 2,
        strokeAlpha: 0.7,
      });
    case "backdrop":
      return shape({ fill: color });
    case "panel":
      // Opaque: a popup's board must not let the texts of the screen under it show through.
      return shape({ radius: r, fill: color, stroke: 0x5f6f8f, strokeWidth: 2 });
    case "dot":
      return shape({ radius: Math.min(w, h) / 2, fill: color, stroke: 0xffffff, strokeWidth: 2 });
    case "mark":
      return shape({});
    case "veil":
      return shape({ radius: r, fill: color, fillAlpha: 0.5 });
    case "highlight":
      return shape({ inset: 2, radius: r, fill: color, fillAlpha: 0.16, stroke: color, strokeWidth: 4 });
    case "banner":
      return shape({ radius: Math.min(12, h / 2.4), fill: color, fillAlpha: 0.95, stroke: line, strokeWidth: 3 });
    default:
      return shape({ radius: r, fill: color, stroke: line, strokeWidth: 2 });
  }
}

/** Where in a `w` × `h` box a family's shape sits: a dot is a round badge in the middle, a banner a band across. */
export function familyRect(family: ArtFamily, w: number, h: number): { x: number; y: number; w: number; h: number } {
  if (family.style === "dot") {
    const d = Math.max(10, Math.min(w, h, 30));
    return { x: (w - d) / 2, y: (h - d) / 2, w: d, h: d };
  }
  if (family.style === "banner") return { x: 0, y: h * 0.1, w, h: h * 0.8 };
  return { x: 0, y: 0, w, h };
}

/** Whether a shape paints nothing (a mark shows only its icon). */
export const isBlank = (s: Shape): boolean => s.fill === null && s.stroke === null;

/** A plain panel: a picture with no frame that does not block touches; opaque, as a popup's board. */
export const panelShape = (w: number, h: number): Shape =>
  shape({ radius: cornerOf(w, h), fill: 0x2a3242, stroke: 0x5f6f8f, strokeWidth: 2 });

/** A button with a text but no picture. */
export const buttonShape = (h: number): Shape =>
  shape({ radius: Math.min(14, h / 2), fill: 0x2f5f9a, fillAlpha: 0.9, stroke: 0x9cc4f0, strokeWidth: 2 });

/** The veil over a button that cannot be pressed. */
export const veilShape = (h: number): Shape => shape({ radius: Math.min(14, h / 2), fill: 0x303030, fillAlpha: 0.55 });

/** A toggle's own box (no check mark node), ticked or empty. */
export const toggleShape = (ticked: boolean): Shape =>
  ticked
    ? shape({ inset: 2, radius: 6, fill: 0x3fbf5f, stroke: 0xc8f5d2, strokeWidth: 3 })
    : shape({ inset: 2, radius: 6, fill: 0x12161e, fillAlpha: 0.9, stroke: 0x8a96aa, strokeWidth: 3 });

/** A slider's track across its length. */
export const trackShape = (thickness: number): Shape =>
  shape({ radius: thickness / 2, fill: 0xffffff, fillAlpha: 0.35 });

/** How far the outline reaches outside the cell's edges. */
export function overhang(s: Shape): number {
  return s.stroke === null ? 0 : Math.max(0, Math.ceil(s.strokeWidth / 2 - s.inset));
}

/** Whether a shape is a plain rectangle of one colour: a tinted white square draws it. */
export const isPlainRect = (s: Shape): boolean =>
  s.radius === 0 && s.inset === 0 && s.stroke === null && s.fill !== null;

export function shapeKey(s: Shape): string {
  return `${s.inset},${s.radius},${s.fill},${s.fillAlpha},${s.stroke},${s.strokeWidth},${s.strokeAlpha}`;
}

const css = (c: number, a: number) => `rgba(${(c >> 16) & 255},${(c >> 8) & 255},${c & 255},${a})`;

/** Paints the shape on a `w` × `h` box at the origin. */
export function paintShape(g: CanvasRenderingContext2D, s: Shape, w: number, h: number): void {
  const x = s.inset;
  const bw = Math.max(0, w - 2 * s.inset);
  const bh = Math.max(0, h - 2 * s.inset);
  g.beginPath();
  g.roundRect(x, x, bw, bh, Math.max(0, Math.min(s.radius, bw / 2, bh / 2)));
  if (s.fill !== null) {
    g.fillStyle = css(s.fill, s.fillAlpha);
    g.fill();
  }
  if (s.stroke !== null && s.strokeWidth > 0) {
    g.strokeStyle = css(s.stroke, s.strokeAlpha);
    g.lineWidth = s.strokeWidth;
    g.stroke();
  }
}

/** Draws the shape as a path on a `w` × `h` box at the origin, as `paintShape` paints it. */
export function pathShape(g: Graphics, s: Shape, w: number, h: number): Graphics {
  const x = s.inset;
  const bw = Math.max(0, w - 2 * s.inset);
  const bh = Math.max(0, h - 2 * s.inset);
  g.roundRect(x, x, bw, bh, Math.max(0, Math.min(s.radius, bw / 2, bh / 2)));
  if (s.fill !== null) g.fill({ color: s.fill, alpha: s.fillAlpha });
  if (s.stroke !== null && s.strokeWidth > 0) g.stroke({ color: s.stroke, alpha: s.strokeAlpha, width: s.strokeWidth });
  return g;
}
