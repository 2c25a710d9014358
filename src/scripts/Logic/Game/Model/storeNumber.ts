import { toNumber } from "../../../Data/Player/convert.js";
import { devLog } from "../../../Tool/DevLog.js";

/**
 * Copies a number of a server message into a record field. A number the message lacks or that cannot be read is
 * logged and the field keeps its value, so the record never holds NaN (null reads as 0, as elsewhere).
 */
export function storeNumber(target: object, field: string, value: unknown, what: string): void {
  const n = value === undefined ? NaN : toNumber(value);
  if (Number.isFinite(n)) (target as Record<string, unknown>)[field] = n;
  else devLog.error("记录数值无效 " + what + ": " + String(value) + ", 保留原值");
}
