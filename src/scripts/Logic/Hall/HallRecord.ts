import { wallClock } from "../../../engine/index.js";
import { mm } from "../../Data/DataMgr.js";
import { textOrEmpty, toNumber } from "../../Data/Player/convert.js";

// What the hall's gates, dots and texts read from the player record.

/** The tutorial steps the hall knows; "" when no tutorial runs. */
export const GUIDE_STEP = {
  NONE: "",
  ADVENTURE: "新手冒险",
  ADVENTURE2: "新手冒险2",
  COMBO7: "7连击",
  TRIDENT: "三叉戟",
  MAGIC_FACTORY: "魔法工厂",
} as const;

/** How many breakthrough-adventure levels the player has reached. */
export function adventureProgress(): number {
  return mm.player.hreoHut.getAdventureDatasMaxLevel();
}

/** The lord level; an unreadable one counts as 0. */
export function lordLevel(): number {
  return toNumber(mm.player.lordWrap.lv) || 0;
}

/** The running tutorial step as text ("" for none). */
export function tutorialStep(): string {
  const guide = mm.player.lordWrap.guide;
  return textOrEmpty(guide);
}

/** The game id of the player's own team entry; "" when there is no open game. */
export function openGame(): string {
  const gid = mm.player.teamWrap.getMyGid();
  return textOrEmpty(gid);
}

/** A pending cross-server match is held. */
export function hasMatch(): boolean {
  const match = mm.player.lordWrap.match;
  return match !== undefined && match !== null;
}

/** Whether the device time (ms) falls on today's local calendar day. */
export function whetherSameDay(ms: number): boolean {
  if (!Number.isFinite(ms)) return false;
  const a = wallClock.local(ms);
  const b = wallClock.local();
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

const DATE_TEXT = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/;

/** Whether a date text ("2024-05-07", "2024/5/7 10:00", ...) names today's local date; "" never does. */
export function isToday(text: unknown): boolean {
  if (typeof text !== "string" && typeof text !== "number") return false;
  const s = String(text);
  if (s.trim() === "") return false;
  const m = DATE_TEXT.exec(s);
  if (m) {
    const today = wallClock.local();
    return Number(m[1]) === today.year && Number(m[2]) === today.month && Number(m[3]) === today.day;
  }
  return whetherSameDay(Date.parse(s));
}
