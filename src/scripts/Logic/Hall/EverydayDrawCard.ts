import { wallClock } from "../../../engine/index.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { getItemObj, setItem } from "../../FunctionAll/EngineFunction.js";
import { whetherSameDay } from "./HallRecord.js";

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

function isNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** The stored record, or null when it is missing or cannot be read. */
export function readDrawCard(uid: string): EverydayDrawCard | null {
  const r = getItemObj<Record<string, unknown>>(drawCardKey(uid));
  if (r === null || typeof r !== "object" || Array.isArray(r)) return null;
  if (!isNumber(r.time) || !isNumber(r.currentDrawCard) || !isNumber(r.drawCardMax)) return null;
  return { time: r.time, currentDrawCard: r.currentDrawCard, drawCardMax: r.drawCardMax };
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
