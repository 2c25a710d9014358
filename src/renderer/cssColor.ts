import type { Color } from "../engine/index.js";

/** A colour as CSS, its alpha multiplied by `alpha`. */
export function cssColor(c: Color, alpha = 1): string {
  const a = Math.max(0, Math.min(1, (c.a / 255) * alpha));
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${Number(a.toFixed(3))})`;
}

/** `a` moved towards `b` by `t` (0 to 1), opaque. */
export function mixColor(a: Color, b: Color, t: number): string {
  const m = (x: number, y: number) => Math.round(x + (y - x) * t);
  return `rgb(${m(a.r, b.r)}, ${m(a.g, b.g)}, ${m(a.b, b.b)})`;
}

/** Relative luminance, 0 (black) to 1 (white). */
export function luminance(c: Color): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
}

/**
 * A glow behind text in the opposite shade, so a text stays readable over any placeholder
 * or art behind it. An outline the layout gives replaces it.
 */
export function textHalo(text: Color, outline: { color: Color; width: number } | null): string {
  if (outline && outline.width > 0) {
    const w = Math.max(1, outline.width);
    const col = cssColor(outline.color);
    const ring = [
      [w, 0],
      [-w, 0],
      [0, w],
      [0, -w],
      [w, w],
      [-w, -w],
      [w, -w],
      [-w, w],
    ];
    return ring.map(([x, y]) => `${x}px ${y}px 0 ${col}`).join(", ");
  }
  const halo = luminance(text) > 0.35 ? "rgba(0, 0, 0, 0.9)" : "rgba(255, 255, 255, 0.9)";
  return `0 0 2px ${halo}, 0 0 3px ${halo}, 0 0 1px ${halo}`;
}
