import { dateAtOffset, midnightAtOffset, wallClock, type LocalDate } from "../../../engine/index.js";
import { serverSettings } from "../../../settings/index.js";
import { mm } from "../DataMgr.js";
import { toNumber } from "../Player/convert.js";

// The game's clock: the servers' time (the device's, corrected by the difference the last login measured) in
// the game's own zone. Whatever the servers judge by the day or the hour (a daily claim, a mode's opening hours)
// the client judges here too, so a device in another zone, or with its clock off, shows what the server decides.

/** The servers' time (epoch ms) at a moment of the device's clock. */
export function gameTime(deviceMs = wallClock.now()): number {
  const difference = toNumber(mm.player.gameWrap.time_difference);
  return deviceMs + (Number.isFinite(difference) ? difference * 1000 : 0);
}

/** Keeps the difference between the servers' time and the device's from a reply's `time_server` (seconds). */
export function takeServerTime(timeServer: unknown): void {
  if (timeServer === undefined || timeServer === null || timeServer === "") return;
  const seconds = toNumber(timeServer);
  if (Number.isFinite(seconds)) mm.player.gameWrap.time_difference = seconds - Math.floor(wallClock.now() / 1000);
}

/** The game's zone as minutes east of UTC (the device's zone plays no part). */
function zoneMinutes(): number {
  const minutes = Number(serverSettings.game.utcOffsetMinutes);
  return Number.isFinite(minutes) ? minutes : 0;
}

/** The date and time a servers' moment reads as in the game's zone. */
export function gameDate(serverMs = gameTime()): LocalDate {
  return dateAtOffset(serverMs, zoneMinutes());
}

/** The servers' moment (epoch ms) at which the game day of `serverMs` began. */
export function gameMidnight(serverMs = gameTime()): number {
  return midnightAtOffset(serverMs, zoneMinutes());
}

/** Whether a servers' moment falls on the game's current day (or on the day of `nowMs`). */
export function isGameToday(serverMs: number, nowMs = gameTime()): boolean {
  return Number.isFinite(serverMs) && gameMidnight(serverMs) === gameMidnight(nowMs);
}

/** Whether a calendar date names the game's current day. */
export function isGameDay(date: { year: number; month: number; day: number }): boolean {
  const today = gameDate();
  return date.year === today.year && date.month === today.month && date.day === today.day;
}
