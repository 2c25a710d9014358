import { mm } from "../../../Data/DataMgr.js";
import type { TableRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { calculationFrequency } from "../HallQuestDot.js";
import { whole } from "./QuestProgress.js";

/** One achievement as the quests popup lists it: the server's counter and the level its claims have reached. */
export interface AchievementEntry {
  flag: string;
  amount: number;
  lv: number;
}

function records(): TableRecord[] {
  return Object.values(mm.gameConfig.getAchievement() ?? {}).filter((r): r is TableRecord => recordOf(r) !== null);
}

/** A level as a list index: whole, not below 0. */
function levelIndex(lv: unknown): number {
  return Math.max(0, Math.floor(whole(lv)));
}

function pieces(list: unknown): string[] {
  return (asText(list) ?? "").split(";").filter((p) => p.trim() !== "");
}

/** The counter target at the entry's level; a record without targets asks for nothing. */
export function achievementTarget(record: TableRecord, lv: unknown): number {
  const target = calculationFrequency(record.amount_list, levelIndex(lv));
  return Number.isFinite(target) ? target : 0;
}

/** The reward at the level, or the last one when the level is past the list. */
export function achievementReward(record: TableRecord, lv: unknown): string {
  const list = pieces(record.bonus_list);
  return list[Math.min(levelIndex(lv), list.length - 1)] ?? "0";
}

export function recordOfEntry(entry: AchievementEntry): TableRecord | null {
  return mm.gameConfig.getAchievementByFlag(entry.flag);
}

export function isClaimable(entry: AchievementEntry): boolean {
  const record = recordOfEntry(entry);
  return record !== null && entry.amount >= achievementTarget(record, entry.lv);
}

/** One entry per record in table order, from the server's counters ({amount 0, lv 0} where it sent none). */
export function entriesFromCounters(data: unknown): AchievementEntry[] {
  const counters = recordOf(data) ?? {};
  return records().map((record) => {
    const flag = asText(record.flag) ?? "";
    const counter = Object.hasOwn(counters, flag) ? recordOf(counters[flag]) : null;
    return { flag, amount: whole(counter?.amount), lv: whole(counter?.lv) };
  });
}

/** Claimable first, then the rest, each in table order; sorts in place. */
export function orderAchievements(entries: AchievementEntry[]): AchievementEntry[] {
  const order = new Map<string, number>();
  records().forEach((r, i) => {
    const flag = asText(r.flag) ?? "";
    if (!order.has(flag)) order.set(flag, i);
  });
  const rank = (e: AchievementEntry) => (isClaimable(e) ? 0 : 1);
  const position = (e: AchievementEntry) => order.get(e.flag) ?? Number.MAX_SAFE_INTEGER;
  return entries.sort((a, b) => rank(a) - rank(b) || position(a) - position(b));
}
