import { wallClock } from "../../../../engine/index.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";

const DAY_SEC = 86400;

/** Days left of the monthly card: a started day counts whole, and a last day or less reads "1天". */
export function cdate(seconds: number): string {
  return (seconds > DAY_SEC ? Math.floor(seconds / DAY_SEC) + 1 : 1) + "天";
}

/** Seconds the monthly card still runs by the device's clock; 0 when it never ran or has ended. */
export function vipSecondsLeft(vipDate: unknown): number {
  if (vipDate === "" || vipDate === undefined || vipDate === null) return 0;
  const end = Math.floor(toNumber(vipDate));
  if (!Number.isFinite(end)) return 0;
  return Math.max(0, end - msTurnM(wallClock.now()));
}
