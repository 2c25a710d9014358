import { isRecord } from "../shared/values.js";

// Checks for data files read at start: each check returns the value as its type or throws, naming the field.

/** Reads the value at a path ("staminaRefill.amount", "" for the whole) as a T, or throws naming the path. */
export type Check<T> = (value: unknown, at: string) => T;

export class ShapeError extends Error {}

function expected(at: string, what: string): never {
  throw new ShapeError(`${at ? at + ": " : ""}${what} expected`);
}

const field = (at: string, key: string) => (at ? `${at}.${key}` : key);

export const num: Check<number> = (v, at) =>
  typeof v === "number" && Number.isFinite(v) ? v : expected(at, "a number");

export const str: Check<string> = (v, at) => (typeof v === "string" ? v : expected(at, "a text"));

export const bool: Check<boolean> = (v, at) => (typeof v === "boolean" ? v : expected(at, "true or false"));

/** A field that may be left out. */
export function opt<T>(check: Check<T>): Check<T | undefined> {
  return (v, at) => (v === undefined ? undefined : check(v, at));
}

export function oneOf<const T extends string>(...values: T[]): Check<T> {
  return (v, at) =>
    (values as unknown[]).includes(v) ? (v as T) : expected(at, values.map((x) => `"${x}"`).join(" or "));
}

export function listOf<T>(check: Check<T>): Check<T[]> {
  return (v, at) => (Array.isArray(v) ? v.map((x, i) => check(x, `${at}[${i}]`)) : expected(at, "a list"));
}

/** An object of any keys, each value of one kind. */
export function recordOf<T>(check: Check<T>): Check<Record<string, T>> {
  return (v, at) => {
    if (!isRecord(v)) return expected(at, "an object");
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, check(x, field(at, k))]));
  };
}

/** An object with these fields; fields it has beyond them are kept as they are. */
export function shape<T extends object>(fields: { [K in keyof T]-?: Check<T[K]> }): Check<T> {
  return (v, at) => {
    if (!isRecord(v)) return expected(at, "an object");
    const out: Record<string, unknown> = { ...v };
    for (const [k, check] of Object.entries(fields) as [string, Check<unknown>][]) {
      const value = check(v[k], field(at, k));
      if (value !== undefined) out[k] = value;
    }
    return out as T;
  };
}

/** The same check for each of these fields: to spread into a `shape`. */
export function fieldsOf<const K extends string, T>(keys: readonly K[], check: Check<T>): { [P in K]: Check<T> } {
  return Object.fromEntries(keys.map((k) => [k, check])) as { [P in K]: Check<T> };
}
