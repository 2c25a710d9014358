import { evaluateFormula } from "../../../Data/ConfigAll/Formula.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";

const BRACKET = /\[(.+?)\]/;

/** An effect text at one level: the text with its values in place, and the values in order. */
export interface TalentEffect {
  text: string;
  numbers: number[];
}

/** Cut to one decimal, never rounded: 0.39 is 0.3. */
export function floorTenth(x: number): number {
  return Math.floor(10 * x) / 10;
}

function formulaValue(formula: string): number {
  try {
    return evaluateFormula(formula);
  } catch (e) {
    devLog.error(`talent formula unreadable: ${formula}: ${e instanceof Error ? e.message : String(e)}`);
    return 0;
  }
}

/** The effect text with every "lv" read as the level and each bracketed formula evaluated in turn. */
export function talentEffect(msg: string, level: number): TalentEffect {
  let text = msg.split("lv").join(String(level));
  const numbers: number[] = [];
  // Each pass removes one "[" and adds none, so this ends.
  for (let m = BRACKET.exec(text); m; m = BRACKET.exec(text)) {
    const value = floorTenth(formulaValue(m[1]!));
    numbers.push(value);
    text = text.slice(0, m.index) + numberToText(value) + text.slice(m.index + m[0].length);
  }
  return { text, numbers };
}

/** What one more level adds, position by position; shown to one decimal so float noise stays out of sight. */
export function levelDifferences(current: readonly number[], next: readonly number[]): number[] {
  return next.map((n, i) => Math.round(10 * (n - (current[i] ?? 0))) / 10);
}

/** Tier 0 to 4 of a level against its maximum. */
export function talentTier(level: number, lvMax: number): number {
  if (!(lvMax > 0) || level <= 0) return 0;
  return Math.min(4, Math.max(0, Math.ceil(level / (lvMax / 4))));
}

/** The maximum as the icon writes it: a maximum of 20 is shown as ten. */
export function maxText(lvMax: string): string {
  return lvMax === "20" ? "/10" : "/" + lvMax;
}

export const TIER_COLOURS: readonly { color: string; outline: string }[] = [
  { color: "#d0d3d2", outline: "#1f2227" },
  { color: "#d0d3d2", outline: "#1f2227" },
  { color: "#8fd6ff", outline: "#1f2227" },
  { color: "#eaabff", outline: "#2c1539" },
  { color: "#ffd162", outline: "#392107" },
];
