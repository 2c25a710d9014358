import { numberToText } from "../Helpers/NumberText.js";
import { devLog } from "../Helpers/DevLog.js";
import { emptyValueOf } from "./recordEmpties.js";
import { parseJson } from "../Helpers/JsonDepth.js";

/**
 * A server value as a stored number: a numeric text gives its number, "" and null give 0, an absent value or any
 * other text gives NaN (kept as NaN, never replaced by a default here).
 */
export function toNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") {
    if (value === "") return 0;
    // A text of blanks only is not a numeric text, although the built-in conversion reads it as 0.
    return value.trim() === "" ? NaN : Number(value);
  }
  return value === null ? 0 : NaN;
}

/**
 * What a record field holds. "text": a text or a number, stored as sent (ids, names, list and JSON texts);
 * "number": a finite number, converted as `toNumber` does; "numeric": a finite number or a text that reads as one,
 * stored as sent ("" and null store 0); "level": a number or a plain decimal text, stored as sent (level formulas
 * are written with it); "list": a list of entries (or an object of them, or list text); "array": a JSON list;
 * "record": a JSON object, or null for none; "flag": a boolean; "any": anything but a number that is not finite.
 */
export type FieldKind = "text" | "number" | "numeric" | "level" | "list" | "array" | "record" | "flag" | "any";

/** What a field does with a value the message lacks: keep what it holds, or take its empty value. */
export type Absent = "keep" | "empty";

const PLAIN_DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;
const isRecord = (v: unknown): boolean => v !== null && typeof v === "object" && !Array.isArray(v);
const finite = (v: unknown): boolean => typeof v === "number" && Number.isFinite(v);
const isScalar = (v: unknown): boolean => typeof v === "string" || finite(v);
/** A number, or a text that reads as a finite number ("" and null read as 0). */
const readsAsNumber = (v: unknown): boolean =>
  v === null || v === "" || finite(v) || (typeof v === "string" && PLAIN_DECIMAL.test(v) && Number.isFinite(Number(v)));

const FITS: Readonly<Record<FieldKind, (value: unknown) => boolean>> = {
  // null would break every screen that formats the field.
  text: isScalar,
  number: readsAsNumber,
  numeric: readsAsNumber,
  // A level formula is written with the plain decimal (no exponent, no JSON) or cannot be read.
  level: (v) => isScalar(v) && PLAIN_DECIMAL.test(toText(v) as string),
  list: (v) => typeof v === "string" || (v !== null && typeof v === "object"),
  array: (v) => Array.isArray(v),
  // null is a record's "none", which every reader of such a field expects.
  record: (v) => v === null || isRecord(v),
  flag: (v) => typeof v === "boolean",
  any: (v) => typeof v !== "number" || Number.isFinite(v),
};

function kindName(value: unknown): string {
  if (typeof value === "number" && !Number.isFinite(value)) return "not a finite number";
  return value === null ? "null" : Array.isArray(value) ? "a list" : typeof value;
}

/** Whether a server value may go into a field of that kind; one that may not is logged. */
export function fitsKind(kind: FieldKind, value: unknown, what: string): boolean {
  if (FITS[kind](value)) return true;
  devLog.error(`记录字段类型不符 ${what}: ${kindName(value)}, 保留原值`);
  return false;
}

/** The kind a field keeps, the name a mismatch is logged under, and what an absent value does. */
export interface KindCheck {
  kind: FieldKind;
  what: string;
  absent?: Absent;
}

/** A record field, its kind, and the name a mismatch is logged under (the field's own when none is given). */
export interface FieldSpec {
  field: string;
  kind: FieldKind;
  what?: string;
  /** "empty" where the message replaces the record: a value it lacks gives the field its empty value. */
  absent?: Absent;
}

/** A value of the kind as the field stores it (after `fitsKind`): numbers converted, "" and null as 0. */
export function asKind(kind: FieldKind, value: unknown): unknown {
  if (kind === "number") return toNumber(value);
  if (kind === "numeric" && (value === null || value === "")) return 0;
  return value;
}

/**
 * The value a field of that kind stores from a server value: the old value when the server's is absent (or the
 * empty one given, where the message replaces the record) or of another kind, which is logged.
 */
export function kindValue(
  { kind, what, absent = "keep" }: KindCheck,
  old: unknown,
  value: unknown,
  empty?: unknown,
): unknown {
  if (value === undefined) return absent === "empty" ? empty : old;
  if (!fitsKind(kind, value, what)) return old;
  return asKind(kind, value);
}

/** Writes a server value into a field of a record; a value of the wrong kind is logged and the field kept. */
export function storeField(target: object, { field, kind, what = field, absent }: FieldSpec, value: unknown): void {
  const fields = target as Record<string, unknown>;
  const empty = absent === "empty" && value === undefined ? emptyValueOf(target, field) : undefined;
  fields[field] = kindValue({ kind, what, absent }, fields[field], value, empty);
}

/** A count or amount that reads as 0 when it is no number; an object or a flag is logged and the old one kept. */
export function numberOrZero(old: number, value: unknown, what: string): number {
  const objectLike = value !== null && (typeof value === "object" || typeof value === "boolean");
  if (objectLike && !fitsKind("number", value, what)) return old;
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** A number as stored text (shortest decimal form); any other value unchanged. */
export function toText<T>(value: T): T | string {
  return typeof value === "number" ? numberToText(value) : value;
}

/**
 * A text or number field as text; anything else (an object, a list, null, a boolean) reads as "". The one
 * safe way to show or key a server value: `String()` throws on an object whose "toString" is no function.
 */
export function textOrEmpty(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? numberToText(value) : "";
}

/** A server value as a log line shows it, whatever it holds. */
export function logText(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? "undefined";
  } catch {
    return kindName(value);
  }
}

/** Id comparison of the records: a number stands for its decimal text ("1" equals 1), otherwise strict. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "string") return numberToText(a) === b;
  if (typeof a === "string" && typeof b === "number") return a === numberToText(b);
  return false;
}

/** A field of a list entry; an entry that is not an object (a null from the server) has none. */
export function fieldOf<T, K extends keyof T>(entry: T, field: K): T[K] | undefined {
  return entry !== null && typeof entry === "object" ? entry[field] : undefined;
}

/** The first entry whose field equals the value (loose id comparison), or null. */
export function firstBy<T, K extends keyof T>(list: readonly T[], field: K, value: unknown): T | null {
  for (let i = 0; i < list.length; i++) if (sameValue(fieldOf(list[i]!, field), value)) return list[i]!;
  return null;
}

/** The last entry whose field equals the value (loose id comparison), or null. */
export function lastBy<T, K extends keyof T>(list: readonly T[], field: K, value: unknown): T | null {
  for (let i = list.length - 1; i >= 0; i--) if (sameValue(fieldOf(list[i]!, field), value)) return list[i]!;
  return null;
}

/** Records of a server list: an array as it is, a plain object by its values in key order, anything else none. */
export function listOf(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (value !== null && typeof value === "object") return Object.values(value);
  return null;
}

/** The entries of a list that are records, in order; none for a value that is no list. */
export function recordsOf(list: readonly unknown[] | null | undefined): Record<string, unknown>[] {
  return (list ?? []).map(recordOf).filter((r): r is Record<string, unknown> => r !== null);
}

/** A server record, or null when the value is not an object. */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** JSON text inside a field; unreadable text is logged and read as the fallback. */
export function parseJsonText<T>(text: unknown, fallback: T, what: string): unknown {
  if (typeof text !== "string" || text === "") return fallback;
  try {
    return parseJson(text);
  } catch {
    devLog.error("unreadable JSON in " + what + ": " + text.slice(0, 80));
    return fallback;
  }
}

/** Pairs text "a,b;c,d;": the piece after the last ";" is dropped; pieces are neither trimmed nor checked. */
export function parsePairs(text: unknown): [string, string | undefined][] {
  if (typeof text !== "string" || text === "") return [];
  const pieces = text.split(";");
  pieces.pop();
  return pieces.map((piece) => {
    const parts = piece.split(",");
    return [parts[0]!, parts[1]];
  });
}

/** Own-field lookup of a map filled from server JSON (no inherited names such as "constructor"); a key that is no text or number finds nothing. */
export function ownValue(map: unknown, key: unknown): unknown {
  if (map === null || typeof map !== "object" || (typeof key !== "string" && typeof key !== "number")) return undefined;
  const name = textOrEmpty(key);
  return Object.hasOwn(map, name) ? (map as Record<string, unknown>)[name] : undefined;
}
