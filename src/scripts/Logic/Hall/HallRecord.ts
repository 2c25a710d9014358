import { gameTime, isGameDay, isGameToday } from "../../Data/Helpers/GameClock.js";
import { mm } from "../../Data/DataMgr.js";
import { textOrEmpty, toNumber } from "../../Data/Player/convert.js";
import { readDay } from "./GiftBag/GiftBagDates.js";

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

/** Whether a moment of the device's clock (ms) falls on the game's current day. */
export function whetherSameDay(ms: number): boolean {
  return Number.isFinite(ms) && isGameToday(gameTime(ms));
}

const DATE_TEXT = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/;

/** Whether a date text ("2024-05-07", "2024/5/7 10:00", ...) names the game's current date; "" never does. */
export function isToday(text: unknown): boolean {
  if (typeof text !== "string" && typeof text !== "number") return false;
  const s = String(text);
  if (s.trim() === "") return false;
  // The gift bag's own form ("Thu Jan 08 2026") names a game day: parsed as a device moment it would shift by zone.
  const day = readDay(s);
  if (day) return isGameDay(day);
  const m = DATE_TEXT.exec(s);
  if (m) return isGameDay({ year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) });
  return whetherSameDay(Date.parse(s));
}
