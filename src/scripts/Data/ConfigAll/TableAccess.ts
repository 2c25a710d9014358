import { numberToText } from "../Helpers/NumberText.js";
import type { GameData, TableRecord } from "./GameConfigTypes.js";

/** A value as the tables compare it: text as is, a number as its decimal text, anything else none. */
export function asText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number") return numberToText(value);
  return null;
}

/** Text comparison of a record field with an argument ("1" matches 1); absent values match nothing. */
export function sameText(field: unknown, value: unknown): boolean {
  const a = asText(field);
  return a !== null && a === asText(value);
}

export function isObject(value: unknown): value is TableRecord {
  return value !== null && typeof value === "object";
}

const INDEX = /^(0|[1-9][0-9]*)$/;

/** An own member only: names such as "constructor" (or a list's "length") must not answer. */
export function memberOf(container: unknown, key: unknown): unknown {
  const name = asText(key);
  if (name === null || !isObject(container) || !Object.hasOwn(container, name)) return null;
  if (Array.isArray(container) && !INDEX.test(name)) return null;
  return container[name] ?? null;
}

export function tableOf(data: GameData, name: string): unknown {
  return memberOf(data, name);
}

/** The records of a table in key order (whole-number names rising, then file order); objects only. */
export function recordsOf<T extends TableRecord>(table: unknown): T[] {
  if (!isObject(table)) return [];
  const values = Array.isArray(table) ? table : Object.values(table);
  return values.filter(isObject) as T[];
}

export function filterRecords<T extends TableRecord>(table: unknown, take: (record: T) => boolean): T[] {
  return recordsOf<T>(table).filter(take);
}

export function firstRecord<T extends TableRecord>(table: unknown, field: string, value: unknown): T | null {
  return recordsOf<T>(table).find((record) => sameText(record[field], value)) ?? null;
}

/** The number written in a field ("" counts 0); NaN for an absent value or other text. */
export function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return NaN;
  return value.trim() === "" ? (value === "" ? 0 : NaN) : Number(value);
}

export function isFilled(value: unknown): boolean {
  const text = asText(value);
  return text !== null && text !== "";
}
