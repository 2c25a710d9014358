import { toNumber } from "../../../Data/Player/convert.js";

/** The quarter of a wonder's levels it has reached: 0 to 4. */
export function qualityStep(level: number | null, lvMax: unknown): number {
  const max = toNumber(lvMax);
  if (!max) return 0;
  return Math.ceil((level ?? 0) / (max / 4));
}

const STEP_COLOURS: Record<number, [string, string]> = {
  2: ["#62b7ff", "#1f2227"],
  3: ["#eaabff", "#2c1539"],
  4: ["#fbcb57", "#392107"],
};

export function stepColours(step: number): [string, string] {
  return STEP_COLOURS[step] ?? ["#d0d3d2", "#1e2c29"];
}

export interface WonderFace {
  cloth: number;
  platform: number;
  quality: number;
  grey: boolean;
  light: boolean;
  colourStep: number;
  opacity: number;
  playing: boolean;
}

/** A wonder cell's look by its two marks: activated today, and owned (a level in the list). */
export function wonderFace(active: boolean, owned: boolean, step: number): WonderFace {
  if (active && !owned)
    return {
      cloth: step,
      platform: 1,
      quality: step + 1,
      grey: true,
      light: true,
      colourStep: step,
      opacity: 70,
      playing: false,
    };
  if (active && owned)
    return {
      cloth: step,
      platform: 1,
      quality: step + 1,
      grey: false,
      light: true,
      colourStep: step,
      opacity: 255,
      playing: true,
    };
  if (owned)
    return {
      cloth: step,
      platform: 0,
      quality: step + 1,
      grey: true,
      light: false,
      colourStep: step,
      opacity: 255,
      playing: false,
    };
  return { cloth: 0, platform: 0, quality: 0, grey: true, light: false, colourStep: 0, opacity: 70, playing: false };
}

export function wonderStateText(active: boolean, owned: boolean): [string, string] {
  if (active && !owned) return ["(已激活，未拥有)", "#eae851"];
  if (active) return ["(已激活，生效中)", "#eae851"];
  return ["(今日未激活)", "#a5a5a5"];
}

/** The panel goes after the row of four that holds the chosen wonder. */
export function panelPosition(index: number): number {
  return index - (index % 4) + 4;
}

/** Today's wonders: the tier's name colour. */
export function todayColour(tier: number): string {
  if (tier === 0 || tier === 1) return "#d4cec2";
  return ({ 2: "#65a4ff", 3: "#ff7afa", 4: "#ffad43" } as Record<number, string>)[tier] ?? "#a8a7b2";
}

/** Ranking places: the first three by letter, the font shrinking with the number's length. */
export function rankPlace(u: number): { text: string; fontSize: number } {
  const text = u === 0 ? "A" : u === 1 ? "B" : u === 2 ? "C" : String(u + 1);
  return { text, fontSize: u < 10 ? 30 : u < 100 ? 25 : 20 };
}

/** The hours a fallen country has left, as its overview writes them. */
export function fallTimeText(suzerainDate: unknown, nowMs: number): string {
  const hours = Math.floor((toNumber(suzerainDate) * 1000 - nowMs) / 1000 / 60 / 60);
  return hours < 1 ? "即将结束" : "(" + hours + "小时后恢复)";
}
