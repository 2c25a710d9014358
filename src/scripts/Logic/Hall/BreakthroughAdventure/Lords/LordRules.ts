import { listOf, recordOf, sameValue, toNumber } from "../../../../Data/Player/convert.js";
import type { LordDirection, LordRecord } from "../LevelMapLords.js";

// The lords' arithmetic: page windows, slots, tower counts and the texts built from a lord record.

const PER_PAGE = 9;
const FIRST_LORD_PAGE = 4;
const SECONDS_PER_DAY = 86400;

/** The window top to read for a page, or null when nothing is to be read (too early, or read already). */
export function windowTopToRead(page: number, direction: LordDirection, readTops: readonly number[]): number | null {
  if (page < FIRST_LORD_PAGE) return null;
  if (readTops.some((p) => p === page || p === page + 1 || p === page + 2)) return null;
  return direction === "next" ? page + 2 : page;
}

/** The first level of the window whose top page is given: the first level of page top − 2. */
export const windowFirstLevel = (top: number): number => PER_PAGE * (top - 2) - 8;

/** The slot (1 to 9) that shows a level. */
export const slotOfLevel = (level: number): number => ((level - 1) % PER_PAGE) + 1;

export const pageOfLevel = (level: number): number => Math.ceil(level / PER_PAGE);

export function onPage(lord: LordRecord, page: number): boolean {
  const level = toNumber(lord.level);
  return level >= PER_PAGE * page - 8 && level <= PER_PAGE * page;
}

/** The lord records of a reply: one entry per level, each a list beginning with the record. */
export function lordsOfReply(reply: object): LordRecord[] {
  const out: LordRecord[] = [];
  for (const [key, value] of Object.entries(reply)) {
    if (!/^\d+$/.test(key)) continue;
    const first = recordOf(listOf(value)?.[0]);
    if (first) out.push(first);
  }
  return out;
}

/** Non-blank entries of a ";"-ended text list. */
export function textEntries(list: unknown): string[] {
  return typeof list === "string" ? list.split(";").filter((e) => e.trim() !== "") : [];
}

export const towerCount = (lord: LordRecord): number => textEntries(lord.castles).length;

export const inTextList = (list: unknown, level: unknown): boolean =>
  textEntries(list).some((e) => sameValue(e, level));

export const inList = (list: readonly unknown[], level: unknown): boolean => list.some((e) => sameValue(e, level));

export function lastPercent(lord: LordRecord): string {
  const list = listOf(lord.percent) ?? [];
  return list.length ? String(list[list.length - 1]) : "";
}

/** "d天h小时后到期", or "h小时后到期" under a day. */
export function expiryText(date: unknown, expireDays: unknown, nowSec: number): string {
  const left = toNumber(date) + SECONDS_PER_DAY * toNumber(expireDays) - nowSec;
  const hours = Math.floor(left / 3600);
  const days = Math.floor(hours / 24);
  return days === 0 ? hours + "小时后到期" : days + "天" + (hours - 24 * days) + "小时后到期";
}

/** A challenger's progress text: towers taken of the land's towers, then the fight or the percent. */
export function progressText(progress: unknown, towers: number, fighting: boolean): string {
  const p = toNumber(progress);
  const taken = Math.floor(p / 100);
  let text = "攻塔进度：" + taken + "/" + towers + "\n" + (fighting ? "" : p + "%");
  if (p / 100 >= towers) text += " 挑战成功";
  return text;
}
