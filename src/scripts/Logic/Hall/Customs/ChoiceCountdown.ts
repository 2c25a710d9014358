import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { RowKind } from "../../Public/Pickers/TroopPickRules.js";

// The time lines of the stage team choice's rows, at drawing and at each second's tick.

/** An enrolled troop's army sets off this long after its `date`. */
const ENROLL_WAIT_S = 60;

const two = (n: number): string => (n < 10 ? "0" : "") + n;

/** Seconds as HH:MM:SS; the hours may run past 99. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return two(Math.floor(s / 3600)) + ":" + two(Math.floor((s % 3600) / 60)) + ":" + two(s % 60);
}

const secondsTo = (date: unknown, now: number): number => {
  const left = toNumber(date) - now;
  return Number.isFinite(left) ? left : 0;
};

function enrollText(troop: TroopRecord, now: number): string {
  const left = secondsTo(toNumber(troop.army?.date) + ENROLL_WAIT_S, now);
  return left > 0 ? left + "s后开始" : "即将出发";
}

/** The line a row shows when it is drawn; null: none. */
export function drawnTime(kind: RowKind, troop: TroopRecord, now: number): string | null {
  if (kind === "enroll") return enrollText(troop, now);
  if (kind === "getHome" || kind === "cooling") return clockText(secondsTo(troop.date, now));
  return null;
}

export interface Tick {
  text: string;
  /** The cooling has run out: the row rests from now on. */
  rested?: boolean;
}

/** The line a row shows at a tick; null: left as it is (an enrolled troop that has left its army). */
export function tickTime(kind: RowKind, troop: TroopRecord, now: number): Tick | null {
  if (kind === "enroll") return troop.army ? { text: enrollText(troop, now) } : null;
  const left = secondsTo(troop.date, now);
  if (kind === "getHome") return { text: left > 0 ? clockText(left) : "即将到家" };
  if (kind === "cooling") return left > 0 ? { text: clockText(left) } : { text: "即将结束", rested: true };
  return null;
}
