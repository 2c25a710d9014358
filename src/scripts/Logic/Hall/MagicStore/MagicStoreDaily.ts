import { wallClock } from "../../../../engine/index.js";
import { setItem } from "../../../FunctionAll/EngineFunction.js";
import { DRAW_CARD_MAX, drawCardKey, readDrawCard, type EverydayDrawCard } from "./EverydayDrawCard.js";
import { whetherSameDay } from "../HallRecord.js";

/** The stored record of the lord, or null when it is missing or unreadable. */
export const readDrawDay = readDrawCard;

export function freshDrawDay(): EverydayDrawCard {
  return { time: wallClock.now(), currentDrawCard: 0, drawCardMax: DRAW_CARD_MAX };
}

/** The record as the counter and the replies see it: a missing one is a fresh one. */
export function drawDayOrFresh(uid: string): EverydayDrawCard {
  return readDrawDay(uid) ?? freshDrawDay();
}

export function storeDrawDay(uid: string, day: EverydayDrawCard): void {
  setItem(drawCardKey(uid), day);
}

/**
 * Whether a draw of one or ten packs may be sent: a missing record is made, a record of another day starts over,
 * and a record of today refuses what would reach its limit. The count itself grows only with the reply.
 */
export function admitDraw(uid: string, packs: 1 | 10): boolean {
  const day = readDrawDay(uid);
  if (!day) {
    storeDrawDay(uid, freshDrawDay());
    return true;
  }
  if (whetherSameDay(day.time)) {
    const reached = packs === 10 ? day.currentDrawCard + 10 >= day.drawCardMax : day.currentDrawCard >= day.drawCardMax;
    return !reached;
  }
  storeDrawDay(uid, { time: wallClock.now(), currentDrawCard: 0, drawCardMax: day.drawCardMax });
  return true;
}
