import { logText, toNumber } from "./convert.js";
import { devLog } from "../Helpers/DevLog.js";

/** The field a number goes to, and how the log names it (the field itself when not given). */
export interface NumberField {
  field: string;
  what?: string;
}

/**
 * Copies a number of a server message into a record field. A number the message lacks or that cannot be read is
 * logged and the field keeps its value, so the record never holds NaN (null reads as 0, as elsewhere).
 */
export function storeNumber(target: object, { field, what = field }: NumberField, value: unknown): void {
  const n = value === undefined ? NaN : toNumber(value);
  if (Number.isFinite(n)) (target as Record<string, unknown>)[field] = n;
  else devLog.error("记录数值无效 " + what + ": " + logText(value) + ", 保留原值");
}
