import type { Vec2Like } from "../../../../engine/index.js";

/** How many pieces make the arrow; the last is the head. */
export const ARROW_PIECES = 20;

/** The scale of piece i: small at the start, full size at the head. */
export function arrowPieceScale(i: number): number {
  return 0.2 + i / ARROW_PIECES;
}

/** The curve's control points: it leaves the start bending outwards and comes into the touch from above. */
export function arrowControls(s: Vec2Like, t: Vec2Like): [Vec2Like, Vec2Like] {
  return [
    { x: s.x + 0.1 * (s.x - t.x), y: t.y - 0.2 * (t.y - s.y) },
    { x: s.x - 0.3 * (s.x - t.x), y: t.y + 0.3 * (t.y - s.y) },
  ];
}

/** A cubic curve: start, the two controls, end. */
export type CubicCurve = readonly [Vec2Like, Vec2Like, Vec2Like, Vec2Like];

/** The point at parameter u of the cubic curve from a through the two controls to d. */
export function cubicPoint([a, b, c, d]: CubicCurve, u: number): Vec2Like {
  const v = 1 - u;
  const w = [v * v * v, 3 * v * v * u, 3 * v * u * u, u * u * u] as const;
  return {
    x: w[0] * a.x + w[1] * b.x + w[2] * c.x + w[3] * d.x,
    y: w[0] * a.y + w[1] * b.y + w[2] * c.y + w[3] * d.y,
  };
}

/** Where each piece stands, and its turn in degrees (counter-clockwise from +x) along the line from the piece before. */
export function arrowLayout(start: Vec2Like, touch: Vec2Like): { x: number; y: number; angle: number | null }[] {
  const [c1, c2] = arrowControls(start, touch);
  const out: { x: number; y: number; angle: number | null }[] = [];
  for (let i = 0; i < ARROW_PIECES; i++) {
    const p = cubicPoint([start, c1, c2, touch], i / ARROW_PIECES);
    const prev = out[i - 1];
    const angle = prev ? (Math.atan2(p.y - prev.y, p.x - prev.x) * 180) / Math.PI : null;
    out.push({ x: p.x, y: p.y, angle });
  }
  return out;
}
