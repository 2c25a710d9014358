import { devLog } from "../Helpers/DevLog.js";
import { asKind, type FieldKind, fitsKind } from "./convert.js";
import { registerEmpties } from "./recordEmpties.js";
import { copyJson } from "../Helpers/JsonDepth.js";

// A record whose every field keeps its kind, whoever writes it: a value of another kind, a missing value or a number
// that is not finite is logged and the field keeps what it held.

/** A field's kind; a trailing "?" lets it hold none (null or no value). */
export type KindSpec = FieldKind | `${FieldKind}?`;

/** The kinds a record declares: only where its starting value does not tell (see `startKind`). */
export type FieldKinds<T> = { readonly [K in keyof T]?: KindSpec };

interface Kind {
  kind: FieldKind;
  none: boolean;
  /** The starting value, when it is no object: a field may always go back to it (a record field that starts as ""). */
  start?: unknown;
}

const isPlain = (v: object): boolean => Array.isArray(v) || Object.getPrototypeOf(v) === Object.prototype;

/** A text starts a text field, a number a number field, a boolean a flag, a list or an object a list or a record. */
function startKind(value: unknown): Kind | null {
  if (typeof value === "string") return { kind: "text", none: false };
  if (typeof value === "number") return { kind: "number", none: false };
  if (typeof value === "boolean") return { kind: "flag", none: false };
  if (value === null || typeof value !== "object") return null;
  if (Array.isArray(value)) return { kind: "array", none: false };
  // The record's own parts (maps, sub-records) are the client's: kept whatever is put there, but never none.
  return { kind: isPlain(value) ? "record" : "any", none: false };
}

function parse(spec: KindSpec): Kind {
  const none = spec.endsWith("?");
  return { kind: (none ? spec.slice(0, -1) : spec) as FieldKind, none };
}

function guardedValue({ kind, none, start }: Kind, what: string, old: unknown, value: unknown): unknown {
  if (value === start && start !== undefined) return value;
  if (value === undefined || value === null) {
    if (none) return value;
    if (value === undefined) {
      devLog.error(`记录字段缺值 ${what}, 保留原值`);
      return old;
    }
    // null is a record's none; a record field that starts as a text has that text for its none.
    if (kind === "record" && typeof start === "string") return start;
  }
  if (!fitsKind(kind, value, what)) return old;
  return asKind(kind, value);
}

/**
 * The record behind a guard that checks every write of its fields by the field's kind: declared, or else the kind
 * of its starting value. Called at the end of the record's own constructor, with its fields at their starting
 * values, which are also the empty values a replacing message gives the fields it lacks.
 */
export function guardRecord<T extends object>(record: T, name: string, declared: FieldKinds<T>): T {
  const kinds = new Map<string, Kind>();
  const empties = new Map<string, unknown>();
  const own = new Set(Object.keys(record));
  for (const field of Object.keys(declared)) if (!own.has(field)) throw new Error(`${name}.${field}: no such field`);
  for (const [field, value] of Object.entries(record)) {
    const spec = (declared as Record<string, KindSpec | undefined>)[field];
    const kind = spec ? parse(spec) : startKind(value);
    if (!kind) throw new Error(`${name}.${field}: a field that starts empty needs its kind declared`);
    kinds.set(field, value !== null && typeof value === "object" ? kind : { ...kind, start: value });
    const plain = value !== null && typeof value === "object" && isPlain(value);
    if (plain || value === null || typeof value !== "object") empties.set(field, plain ? copyJson(value) : value);
  }
  // Each field an accessor over the value it holds: the battle reads these records on every event, and a field
  // read through an accessor costs next to nothing where a read through a proxy does not.
  const fields = record as Record<string, unknown>;
  for (const [field, kind] of kinds) {
    let held = fields[field];
    const what = `${name}.${field}`;
    Object.defineProperty(record, field, {
      enumerable: true,
      configurable: true,
      get: () => held,
      set: (value: unknown) => {
        held = guardedValue(kind, what, held, value);
      },
    });
  }
  registerEmpties(record, empties);
  return record;
}
