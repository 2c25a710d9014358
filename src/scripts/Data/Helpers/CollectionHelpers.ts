import { parseJson } from "./JsonDepth.js";

type AnyObject = Record<string, unknown>;

export function mapToJson(map: Map<string | number, unknown>): string {
  return JSON.stringify(Object.fromEntries(map));
}

/** A map of the members of a JSON object text; text that is not an object gives an empty map. */
export function jsonToMap(text: string): Map<string, unknown> {
  let parsed: unknown;
  try {
    parsed = parseJson(text);
  } catch {
    return new Map();
  }
  if (parsed === null || typeof parsed !== "object") return new Map();
  return new Map(Object.entries(parsed));
}

export function objToArr<T = unknown>(obj: Record<string, T> | null | undefined): T[] {
  return obj == null ? [] : Object.values(obj);
}

export function objToArrSaveKey<T = unknown>(
  obj: Record<string, T> | null | undefined,
): Array<{ key: string; value: T }> {
  if (obj == null) return [];
  return Object.keys(obj).map((key) => ({ key, value: obj[key]! }));
}

export function mapSort<K extends string | number, V>(map: Map<K, V>, ascending = true): Map<K, V> {
  const sign = ascending ? 1 : -1;
  const entries = [...map.entries()].sort((a, b) => sign * (Number(a[0]) - Number(b[0])));
  return new Map(entries);
}

/** Replaces each element in place by its integer reading. */
export function ArrTurnContentNumber(list: unknown[]): number[] {
  for (let i = 0; i < list.length; i++) list[i] = parseInt(String(list[i]), 10);
  return list as number[];
}

export function ArrSameContent(list: readonly unknown[] | null | undefined, value: unknown): number {
  if (list == null) return 0;
  return list.filter((e) => e === value).length;
}

/** The value under the first key, null when that key is inherited; undefined for an empty object. */
export function getFirstObj(obj: object): unknown {
  for (const key in obj) {
    return Object.hasOwn(obj, key) ? (obj as AnyObject)[key] : null;
  }
  return undefined;
}

export function getObjSize(obj: object | null | undefined): number {
  return obj == null ? 0 : Object.keys(obj).length;
}

/** The number written by all the decimal digits of the text together; NaN when it has none. */
export function StrExtractNumber(text: string): number {
  const digits = String(text).replace(/[^0-9]/g, "");
  return digits === "" ? NaN : Number(digits);
}

export function StrWipeNumber(text: string): string {
  return String(text).replace(/[0-9]/g, "");
}

export function creatorArr<T>(value: T): T[] {
  return [value];
}

export function insertStr(text: string, position: number, piece: string): string {
  return text.slice(0, position) + piece + text.slice(position);
}

// Loose equality of primitives (true/false as 1/0, texts by numeric value against numbers),
// but a record only ever equals itself.
function looselyEqual(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null;
  if (typeof a === "object" || typeof b === "object" || typeof a === "function" || typeof b === "function") {
    return a === b;
  }
  // biome-ignore lint/suspicious/noDoubleEquals: the server's numbers come as texts, so equal is loosely equal
  return a == b;
}

/** Removes in place every element loosely equal to the value. */
export function deleteArrPointObj<T>(list: T[] | null | undefined, value: unknown): T[] {
  if (list == null) return [];
  let kept = 0;
  for (const element of list) {
    if (!looselyEqual(element, value)) list[kept++] = element;
  }
  list.length = kept;
  return list;
}

export function examineArrSame(list: readonly unknown[] | null | undefined, value: unknown): boolean {
  return list?.some((e) => e === value) ?? false;
}
