import { type Absent, type FieldKind, storeField } from "./convert.js";
import { isBlank } from "./GameWrap/battleValues.js";

/**
 * One field copied from a server record: the field written, the server's key it comes from, what it holds, and
 * (when given) the value it takes when the server's is absent, null or empty.
 */
export type FieldRow<T> = readonly [field: keyof T & string, from: string, kind: FieldKind, whenBlank?: unknown];

/** A record's field table, and the name its mismatches are logged under. */
export interface FieldTable<T> {
  rows: readonly FieldRow<T>[];
  what: string;
  /** What a value the server record lacks does (see `storeField`). */
  absent?: Absent;
}

/**
 * Copies every field of the table from a server record, each stored as its kind says; a value of the wrong kind is
 * logged and the field keeps what it held, and one the record lacks keeps it too (or takes its empty value).
 */
export function storeFields<T extends object>(
  target: T,
  { rows, what, absent }: FieldTable<T>,
  r: Record<string, unknown>,
): T {
  for (const row of rows) {
    const [field, from, kind] = row;
    const value = row.length > 3 && isBlank(r[from]) ? row[3] : r[from];
    storeField(target, { field, kind, what: what + " " + from, absent }, value);
  }
  return target;
}
