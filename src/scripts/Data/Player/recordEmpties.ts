import { copyJson } from "../Helpers/JsonDepth.js";

/** Each guarded record's empty values: what a field holds in a fresh record, taken when a message replaces it. */
const empties = new WeakMap<object, ReadonlyMap<string, unknown>>();

export function registerEmpties(record: object, values: ReadonlyMap<string, unknown>): void {
  empties.set(record, values);
}

/** A fresh copy of the field's empty value; no value for a record that declares none. */
export function emptyValueOf(record: object, field: string): unknown {
  const value = empties.get(record)?.get(field);
  return value !== null && typeof value === "object" ? copyJson(value) : value;
}
