import { FillType, type Vec2Like } from "../engine/index.js";

export interface FillSpec {
  fillType: FillType;
  fillStart: number;
  fillRange: number;
  fillCenter: Vec2Like;
}

const pct = (v: number) => `${Number((Math.min(1, Math.max(0, v)) * 100).toFixed(3))}%`;

/**
 * The CSS that shows the filled part of a FILLED sprite. Horizontal fills run rightwards
 * from fillStart, vertical ones upwards, radial ones counter-clockwise from the right;
 * a negative range fills the other way.
 */
export function fillCss(f: FillSpec): { clipPath: string; mask: string } {
  const from = f.fillRange >= 0 ? f.fillStart : f.fillStart + f.fillRange;
  const to = f.fillRange >= 0 ? f.fillStart + f.fillRange : f.fillStart;
  if (f.fillType === FillType.HORIZONTAL) return { clipPath: `inset(0 ${pct(1 - to)} 0 ${pct(from)})`, mask: "" };
  if (f.fillType === FillType.VERTICAL) return { clipPath: `inset(${pct(1 - to)} 0 ${pct(from)} 0)`, mask: "" };
  // CSS sweeps clockwise from the top; our angles run counter-clockwise from the right.
  const sweep = Math.min(360, Math.abs(f.fillRange) * 360);
  const startDeg = 90 - Math.max(f.fillStart, f.fillStart + f.fillRange) * 360;
  const at = `${pct(f.fillCenter.x)} ${pct(1 - f.fillCenter.y)}`;
  const mask = `conic-gradient(from ${Number(startDeg.toFixed(3))}deg at ${at}, #000 ${Number(sweep.toFixed(3))}deg, transparent ${Number(sweep.toFixed(3))}deg)`;
  return { clipPath: "", mask };
}
