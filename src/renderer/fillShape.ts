import { FillType, type Vec2Like } from "../engine/index.js";

export interface FillSpec {
  fillType: FillType;
  fillStart: number;
  fillRange: number;
  fillCenter: Vec2Like;
}

/** The shown part of a filled picture in its box (origin top-left, y down): a rectangle or a polygon. */
export type FillShape =
  { kind: "rect"; x: number; y: number; w: number; h: number } | { kind: "poly"; points: number[] };

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Horizontal fills run rightwards from fillStart, vertical ones upwards, radial ones
 * counter-clockwise from the right around fillCenter; a negative range fills the other way.
 */
export function fillShape(f: FillSpec, w: number, h: number): FillShape {
  const from = clamp01(f.fillRange >= 0 ? f.fillStart : f.fillStart + f.fillRange);
  const to = clamp01(f.fillRange >= 0 ? f.fillStart + f.fillRange : f.fillStart);
  if (f.fillType === FillType.HORIZONTAL) return { kind: "rect", x: from * w, y: 0, w: (to - from) * w, h };
  if (f.fillType === FillType.VERTICAL) return { kind: "rect", x: 0, y: (1 - to) * h, w, h: (to - from) * h };
  const cx = f.fillCenter.x * w;
  const cy = (1 - f.fillCenter.y) * h;
  const sweep = Math.min(1, Math.abs(f.fillRange));
  if (sweep <= 0) return { kind: "poly", points: [] };
  const start = Math.min(f.fillStart, f.fillStart + f.fillRange) * Math.PI * 2;
  const r = Math.hypot(Math.max(cx, w - cx), Math.max(cy, h - cy)) + 1;
  const steps = Math.max(2, Math.ceil(sweep * 48));
  const points = [cx, cy];
  for (let i = 0; i <= steps; i++) {
    const a = start + (sweep * Math.PI * 2 * i) / steps;
    points.push(cx + Math.cos(a) * r, cy - Math.sin(a) * r);
  }
  return { kind: "poly", points };
}
