import { wallClock } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { getItemObj, setItem } from "../../../FunctionAll/EngineFunction.js";
import { whetherSameDay } from "../HallRecord.js";

/** The card draws of one local day, kept per uid; the magic factory counts in it. */
export interface EverydayDrawCard {
  time: number;
  currentDrawCard: number;
  drawCardMax: number;
}

export const DRAW_CARD_MAX = 999;

export function drawCardKey(uid: string): string {
  return COLCAL_ITEM.EVERYDAY_DRAWCARD_UPPERLIMIT + uid;
}

function numberIn(v: unknown): number | null {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The stored record, or null when it is missing or cannot be read; counts written as text still count. */
export function readDrawCard(uid: string): EverydayDrawCard | null {
  const r = getItemObj<Record<string, unknown>>(drawCardKey(uid));
  if (r === null || typeof r !== "object" || Array.isArray(r)) return null;
  const time = numberIn(r.time);
  const current = numberIn(r.currentDrawCard);
  const max = numberIn(r.drawCardMax);
  if (time === null || current === null || max === null) return null;
  return { time, currentDrawCard: current, drawCardMax: max };
}

/** Creates the record, or starts a new day in it; a record of today stays as it is. */
export function updateEverydayDrawCard(uid: string): void {
  const now = wallClock.now();
  const record = readDrawCard(uid);
  if (!record) {
    setItem(drawCardKey(uid), { time: now, currentDrawCard: 0, drawCardMax: DRAW_CARD_MAX });
    return;
  }
  if (whetherSameDay(record.time)) return;
  setItem(drawCardKey(uid), { time: now, currentDrawCard: 0, drawCardMax: record.drawCardMax });
}
