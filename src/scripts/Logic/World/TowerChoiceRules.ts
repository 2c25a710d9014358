import { toNumber } from "../../Data/Player/convert.js";
import { clockText } from "../Hall/Customs/ChoiceCountdown.js";

// The tower choice's row states: pure reads of a castle record and the clock.

/** A tower's `date` lies this long after the end of its defending time. */
export const DEFEND_OFFSET_S = 79200;

export type TowerState = "unconfigured" | "defending" | "cooling" | "free";

export const STATE_TEXTS: Readonly<Record<Exclude<TowerState, "free">, string>> = {
  unconfigured: "未配置外城",
  defending: "守城中",
  cooling: "冷却中",
};

export const ENDING_SOON = "即将结束";

export function towerState(tower: Record<string, unknown>, now: number): TowerState {
  const date = toNumber(tower.date);
  if (!(toNumber(tower.lv) > 0)) return "unconfigured";
  // A tower record without `win` reads it as 0.
  const win = tower.win === undefined ? 0 : toNumber(tower.win);
  if (date - DEFEND_OFFSET_S >= now && win >= 0) return "defending";
  if (date > now) return "cooling";
  return "free";
}

/** Seconds left on a row's countdown: the defending time, or the cooling time. */
export function towerRemaining(tower: Record<string, unknown>, state: TowerState, now: number): number {
  const date = toNumber(tower.date);
  return state === "defending" ? date - DEFEND_OFFSET_S - now : date - now;
}

/** Hours (not wrapped at 24), minutes and seconds. */
export function hourClock(seconds: number): string {
  return seconds > 0 ? clockText(seconds) : "00:00:00";
}
