import { sys } from "../../../engine/index.js";
import { COLCAL_ITEM } from "../ConstAll/ColcalItem.js";
import { mapToJson } from "./CollectionHelpers.js";
import { passwordDigest } from "./LoginDigest.js";
import { numberToText } from "./NumberText.js";
import { parseJson } from "./JsonDepth.js";

const MISSING_TEXTS = new Set(["null", "NaN", "undefined", ""]);

// Null for a value that has no JSON text (a cycle, a bigint): such a value is not written.
function storedText(value: unknown): string | null {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return value ? "true" : "false";
  if (typeof value === "number") return numberToText(value);
  try {
    if (value instanceof Map) return mapToJson(value);
    return JSON.stringify(value) ?? "null";
  } catch {
    return null;
  }
}

/** Writes any value as text; null clears the key. The password is only ever kept as a digest. */
export function setItem(key: string, value: unknown): void {
  const text = storedText(value);
  if (text === null) return;
  const cleared = value === null || value === undefined;
  sys.localStorage.setItem(key, key === COLCAL_ITEM.PAASWORD && !cleared ? passwordDigest(text) : text);
}

/** The stored text, or null when absent or one of the texts that mean no value. */
export function getItemString(key: string): string | null {
  const text = sys.localStorage.getItem(key);
  return text === null || MISSING_TEXTS.has(text) ? null : text;
}

/** The whole number at the start of the stored text (12.75 reads as 12), or null. */
export function getItemNumber(key: string): number | null {
  const match = /^[+-]?[0-9]+/.exec(getItemString(key) ?? "");
  if (!match) return null;
  const n = Number(match[0]);
  return n === 0 ? 0 : n;
}

/** The stored JSON value, or null when missing or not JSON. */
export function getItemObj<T = unknown>(key: string): T | null {
  const text = getItemString(key);
  if (text === null) return null;
  try {
    return parseJson(text) as T;
  } catch {
    return null;
  }
}

export function getItemBool(key: string): boolean | null {
  const text = getItemString(key);
  if (text === "true") return true;
  if (text === "false") return false;
  return null;
}
