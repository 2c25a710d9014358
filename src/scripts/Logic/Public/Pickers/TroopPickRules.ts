import { wallClock } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";

// What the troop and tower pickers decide about one entry: pure reads of the record and the clock.

/** The device clock in whole seconds; the lists compare server seconds with it, uncorrected. */
export function nowSeconds(): number {
  return msTurnM(wallClock.now());
}

export function isBlankValue(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/** A temporary entry whose end has passed (strictly); a permanent one never expires. */
export function isExpired(entry: { deadline?: unknown }, now: number): boolean {
  return !isBlankValue(entry.deadline) && toNumber(entry.deadline) < now;
}

export function isCooling(entry: { date?: unknown }, now: number): boolean {
  return toNumber(entry.date) > now;
}

export function isBusyOrCooling(troop: TroopRecord, now: number): boolean {
  return !!troop.army || isCooling(troop, now);
}

/** The player is fighting a level lord on a battle server. */
export function inLordFight(): boolean {
  return mm.player.lordWrap.lordlevel !== "";
}

/** The number in a tag text ("sign_3" gives 3); 0 when it holds none. */
export function markNumber(mark: unknown): number {
  const digits = /[0-9]+/.exec(typeof mark === "string" ? mark : textOrEmpty(mark));
  return digits ? Number(digits[0]) : 0;
}

/** Tag tab "sign_0" lets every troop through; any other only the troops of that tag. */
export function failsTag(troop: TroopRecord, tagType: string): boolean {
  return tagType !== "sign_0" && !sameValue(troop.mark, tagType);
}

export function difficultyFrame(difficulty: unknown): number {
  if (sameValue(difficulty, "2")) return 1;
  if (sameValue(difficulty, "3")) return 2;
  return 0;
}

/** Score thresholds of the rank tiers, highest first, with the tier icon's frame. */
const TIER_FRAMES: readonly (readonly [number, number])[] = [
  [1600, 5],
  [800, 4],
  [400, 3],
  [200, 2],
  [100, 1],
];

export function tierFrame(score: unknown): number {
  const value = toNumber(score);
  return TIER_FRAMES.find(([from]) => value >= from)?.[1] ?? 0;
}

/** The tier named by the empty-list text of the exhibition match, by the least score asked. */
const EXPLAIN_TIERS: readonly (readonly [number, string])[] = [
  [1600, "冒险家"],
  [800, "钻石及以上"],
  [400, "黄金及以上"],
  [200, "白银及以上"],
  [100, "青铜及以上"],
];

export function pk2ExplainText(need: unknown): string {
  const value = toNumber(need);
  return "您没有" + (EXPLAIN_TIERS.find(([from]) => value >= from)?.[1] ?? "") + "队伍或队伍处于冷却中";
}

export type RowKind = "enroll" | "getHome" | "adventure" | "cooling" | "rest";

/** How a row shows its troop's state: the badge, the highlight it starts with, the dimming. */
export interface RowStatus {
  kind: RowKind;
  badge: string | null;
  bright: boolean;
  shadow: boolean;
}

const ARMY_STATUS: Record<string, RowStatus> = {
  报名中: { kind: "enroll", badge: "enroll", bright: true, shadow: true },
  已结束: { kind: "getHome", badge: "getHome", bright: false, shadow: true },
};
const ADVENTURE: RowStatus = { kind: "adventure", badge: "adventure", bright: true, shadow: true };
export const COOLING: RowStatus = { kind: "cooling", badge: "cooling", bright: false, shadow: true };
const REST: RowStatus = { kind: "rest", badge: null, bright: false, shadow: false };

/** The full status rule: the army's state first, then cooling, else resting. */
export function fullStatus(troop: TroopRecord, now: number): RowStatus {
  if (troop.army) return ARMY_STATUS[textOrEmpty(troop.army.status)] ?? ADVENTURE;
  return isCooling(troop, now) ? COOLING : REST;
}

/** Label colours of a row: light on a dimmed row, dark on a plain one. */
export function rowColours(shadow: boolean): { color: string; outline: string } {
  return shadow ? { color: "#ddc29f", outline: "#4e4032" } : { color: "#66382a", outline: "#d8bb8f" };
}

/** The row label: "#" and the position, a blank, the name. */
export function rowLabel(entry: { pos?: unknown; name?: unknown }): string {
  return "#" + textOf(entry.pos) + " " + textOf(entry.name);
}

export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return numberToText(value);
  return "";
}
