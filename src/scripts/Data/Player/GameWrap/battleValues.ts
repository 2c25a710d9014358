import { numberToText } from "../../Helpers/NumberText.js";
import { parseJsonText, recordOf } from "../convert.js";

/** A server record as the battle records read it: any field by name, each read defensively. */
export type BattleRecord = Record<string, unknown>;

/** The text form of an id, as map keys and table lookups use it; "" for a value that is not an id. */
export function idKey(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return numberToText(value);
  return "";
}

/** Absent, null or the empty text: what the records treat as "not given". */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/** A JSON object held as text (or already as an object); anything unreadable or not an object reads as {}. */
export function jsonObject(value: unknown, what: string): BattleRecord {
  const parsed = typeof value === "string" ? parseJsonText(value, null, what) : value;
  return recordOf(parsed) ?? {};
}

/** A JSON list held as text (or already as a list); anything unreadable or not a list reads as []. */
export function jsonList(value: unknown, what: string): unknown[] {
  const parsed = typeof value === "string" ? parseJsonText(value, null, what) : value;
  return Array.isArray(parsed) ? parsed : [];
}

/**
 * A server record with its fields readable by name, or null when the value is not an object. The
 * shape names the fields a record keeps as the message sends them (see battleMessages.ts).
 */
export function battleRecord<T extends BattleRecord = BattleRecord>(value: unknown): T | null {
  return recordOf(value) as T | null;
}

/**
 * The game's `bonus` as a JSON object. The lord mode sends a "key,value;" list there instead, and unreadable
 * text must not stop the battle from loading: anything that is not a JSON object reads as none.
 */
export function bonusObject(bonus: unknown): BattleRecord | null {
  if (typeof bonus !== "string" || bonus === "" || !bonus.trimStart().startsWith("{")) return null;
  return recordOf(parseJsonText(bonus, null, "game bonus"));
}
