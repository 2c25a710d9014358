/*
 * Steps one page back or forward through the record and names a page. The functions keep no state
 * and set no upper level, so the caller has to decide where the last page is.
 */
import { textOrEmpty, toNumber } from "../../Data/Player/convert.js";

// Pages run -2 (the team-up record), then levels 1.. of five steps each.

export const TEAM_UP_LEVEL = -2;
const STEPS = 5;

export interface PagePlace {
  level: number;
  process: number;
}

export function previousPlace(level: unknown, process: unknown): PagePlace {
  const l = Math.trunc(toNumber(level));
  const p = Math.trunc(toNumber(process)) - 1;
  if (p > 0) return { level: l, process: p };
  // 3-1 goes back to 2-5, and 1-1 goes back to the team-up record.
  return l - 1 <= 0 ? { level: TEAM_UP_LEVEL, process: 1 } : { level: l - 1, process: STEPS };
}

export function nextPlace(level: unknown, process: unknown): PagePlace {
  const l = Math.trunc(toNumber(level));
  // The team-up record, like any level at or below 0, leads to 1-1 whatever its process.
  if (l <= 0) return { level: 1, process: 1 };
  const p = Math.trunc(toNumber(process)) + 1;
  return p > STEPS ? { level: l + 1, process: 1 } : { level: l, process: p };
}

export function pageTitle(level: unknown, process: unknown): string {
  return toNumber(level) === TEAM_UP_LEVEL ? "组队记录" : "遭遇事件" + textOrEmpty(level) + "-" + textOrEmpty(process);
}
