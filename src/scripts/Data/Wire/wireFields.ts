import { devLog } from "../Helpers/DevLog.js";
import { parseJson } from "../Helpers/JsonDepth.js";
import { numberToText } from "../Helpers/NumberText.js";

// The kinds a message's fields are read as at the socket. A field of another kind, a number that is not finite or
// JSON text that does not read is logged there, once, and the field is left out (or takes its default); what the
// handlers get holds only fields of their declared kinds.

/** A server object: no list, no null. */
export type WireRecord = Record<string, unknown>;

/** A text or a finite number, kept as the server sent it (ids, counters and sub-states the records keep so). */
export type Scalar = string | number;

const NUMERIC = /^\s*-?\d+(\.\d+)?([eE][-+]?\d+)?\s*$/;

/** How one field is read: its value, or `undefined` for a value that is not there or not of the kind. */
export interface FieldKind<T> {
  readonly name: string;
  /** `wrong` is called for a value that is there but not of the kind; `path` names the field in its message. */
  read(value: unknown, wrong: () => void, path?: string): T | undefined;
}

/** A field of a message: its kind, and its default when the message lacks it or holds another kind. */
export interface Field<T, Given extends boolean = false> {
  readonly kind: FieldKind<T>;
  readonly fallback?: T;
  readonly given: Given;
  /** A value of another kind drops the whole message (a field without which nothing of it can be used). */
  readonly drops?: boolean;
  /** The same field with a default: it is always there. */
  or(fallback: T): Field<T, true>;
  /** The same field, dropping the message when it holds another kind. */
  orDrop(): Field<T, Given>;
}

function field<T>(kind: FieldKind<T>, drops = false): Field<T> {
  return {
    kind,
    given: false,
    drops,
    or: (fallback: T) => ({ ...field(kind, drops), fallback, given: true }) as unknown as Field<T, true>,
    orDrop: () => field(kind, true),
  };
}

/** A text that reads as a finite number ("1e999" reads as Infinity, so it is none). */
const numericText = (v: string): boolean => NUMERIC.test(v) && Number.isFinite(Number(v));
const isRecord = (v: unknown): v is WireRecord => v !== null && typeof v === "object" && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Numbers anywhere in a value are finite: JSON's `1e999` reads as Infinity, which no field may hold. */
function allFinite(value: unknown): boolean {
  if (typeof value === "number") return Number.isFinite(value);
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const v = stack.pop();
    if (v === null || typeof v !== "object") continue;
    // Child by child: spreading a wide list into push() overflows the call stack.
    for (const c of Array.isArray(v) ? v : Object.values(v)) {
      if (typeof c === "number") {
        if (!Number.isFinite(c)) return false;
      } else if (c !== null && typeof c === "object") stack.push(c);
    }
  }
  return true;
}

/** A list, or an object's values in key order; null for anything else. */
const listOrValues = (v: unknown): unknown[] | null => (Array.isArray(v) ? v : isRecord(v) ? Object.values(v) : null);

/**
 * A kind from its reading of a value that is there; null reads as `ofNull` (none, unless the kind says). `dropped`
 * logs entries it leaves out of a list.
 */
function kind<T>(
  name: string,
  read: (value: unknown, dropped: () => void, path: string) => T | undefined,
  ofNull?: T,
): FieldKind<T> {
  return {
    name,
    read(value, wrong, path = "field") {
      if (value === null) return ofNull;
      if (value === undefined) return undefined;
      const out = read(value, wrong, path);
      if (out === undefined) wrong();
      return out;
    },
  };
}

/** The entries of a list that are objects; the others are logged and left out. */
function recordsIn(list: readonly unknown[], dropped: () => void): WireRecord[] {
  const records = list.filter(isRecord);
  if (records.length < list.length) dropped();
  return records;
}

/** The kinds of fields. */
export const wire = {
  /** An id or name: a text, or a number as its text; none for null. */
  id: () => field(kind("id", (v) => (typeof v === "string" ? v : finite(v) ? numberToText(v) : undefined))),
  /** A text; a number is no text here. */
  text: () => field(kind("text", (v) => (typeof v === "string" ? v : undefined))),
  /** A text or a finite number, kept as sent (null too: a field sent empty). */
  scalar: () => field<Scalar | null>(kind("scalar", (v) => (typeof v === "string" || finite(v) ? v : undefined), null)),
  /** A finite number, or a text that reads as one, kept as sent ("" and null, which the records read as 0, too). */
  numeric: () =>
    field<Scalar | null>(
      kind(
        "numeric",
        (v) => (finite(v) || (typeof v === "string" && (v === "" || numericText(v))) ? v : undefined),
        null,
      ),
    ),
  /** A number: a finite number, or a text that reads as one (converted; "" and null read as 0). */
  number: () =>
    field(
      kind(
        "number",
        (v) => {
          if (finite(v)) return v;
          if (typeof v !== "string") return undefined;
          if (v === "") return 0;
          return numericText(v) ? Number(v) : undefined;
        },
        0,
      ),
    ),
  /** An object. */
  record: () => field(kind("record", (v) => (isRecord(v) && allFinite(v) ? v : undefined))),
  /** An object, or null: a record's none, which the record stores as such. */
  recordOrNull: () =>
    field<WireRecord | null>(kind("record or null", (v) => (isRecord(v) && allFinite(v) ? v : undefined), null)),
  /** A list of objects, or an object of them (by its values in key order); entries that are no object are dropped. */
  records: () =>
    field(
      kind("records", (v, dropped) => {
        const list = listOrValues(v);
        return list && allFinite(list) ? recordsIn(list, dropped) : undefined;
      }),
    ),
  /** An object of objects, by key; entries that are no object are dropped. */
  recordsByKey: () =>
    field(
      kind("records by key", (v, dropped) => {
        if (!isRecord(v) || !allFinite(v)) return undefined;
        const entries = Object.entries(v).filter(([, e]) => isRecord(e));
        if (entries.length < Object.keys(v).length) dropped();
        return Object.fromEntries(entries) as Record<string, WireRecord>;
      }),
    ),
  /** A JSON list, and nothing else. */
  array: () => field(kind("array", (v) => (Array.isArray(v) && allFinite(v) ? (v as unknown[]) : undefined))),
  /** A list, or an object's values in key order. */
  list: () =>
    field(
      kind("list", (v) => {
        const list = listOrValues(v);
        return list && allFinite(list) ? list : undefined;
      }),
    ),
  /** Any JSON value but a number that is not finite, kept as sent (null too). */
  any: () => field<unknown>(kind("value", (v) => (allFinite(v) ? v : undefined), null)),
  /** The game record of a battle message, or 0 ("0" too) when the player has no game there. */
  gameRecord: () =>
    field<WireRecord | 0>(
      kind("game record or 0", (v) => (v === 0 || v === "0" ? 0 : isRecord(v) && allFinite(v) ? v : undefined)),
    ).orDrop(),
  /** An object whose own fields are read by a shape (JSON text of one reads too). */
  sub: <S extends Shape>(shape: S) =>
    field(
      kind("record", (v, _dropped, path) => {
        const read = typeof v === "string" ? readJson(v) : v;
        return isRecord(read) && allFinite(read) ? (readFields(path, shape, read) as Payload<S>) : undefined;
      }),
    ),
  /** An object whose own fields are read by a shape; JSON text is none here. */
  object: <S extends Shape>(shape: S) =>
    field(
      kind("record", (v, _dropped, path) =>
        isRecord(v) && allFinite(v) ? (readFields(path, shape, v) as Payload<S>) : undefined,
      ),
    ),
  /** A list of objects, or an object of them, each read by a shape; entries that are no object are dropped. */
  each: <S extends Shape>(shape: S) =>
    field(
      kind("records", (v, dropped, path) => {
        const list = listOrValues(v);
        if (!list || !allFinite(list)) return undefined;
        return recordsIn(list, dropped).map((r) => readFields(`${path}[]`, shape, r) as Payload<S>);
      }),
    ),
  /** A JSON list of objects each read by a shape or of bare ids (a text or a finite number); other entries are dropped. Null stays null. */
  entries: <S extends Shape>(shape: S) =>
    field<(Payload<S> | Scalar)[] | null>(
      kind(
        "records or ids",
        (v, dropped, path) => {
          if (!Array.isArray(v) || !allFinite(v)) return undefined;
          const list: unknown[] = v;
          const out: (Payload<S> | Scalar)[] = [];
          for (const e of list) {
            if (isRecord(e)) out.push(readFields(`${path}[]`, shape, e) as Payload<S>);
            else if (typeof e === "string" || finite(e)) out.push(e);
          }
          if (out.length < list.length) dropped();
          return out;
        },
        null,
      ),
    ),
  /** An object whose entries are each read as the given field's kind; entries of another kind or null are dropped. */
  byKey: <T>(entry: Field<T, boolean>) =>
    field(
      kind("object", (v, dropped, path) => {
        if (!isRecord(v)) return undefined;
        const out: Record<string, T> = {};
        for (const [key, value] of Object.entries(v)) {
          // The entry's kind logs an entry of another kind.
          const read = entry.kind.read(value, dropped, `${path}.${key}`);
          if (read !== undefined) Object.defineProperty(out, key, { value: read, enumerable: true });
        }
        return out;
      }),
    ),
  /** A field of the given kind, or JSON text of a value of it. */
  json: <T>(inner: Field<T, boolean>) =>
    field(
      kind(`${inner.kind.name} or JSON text`, (v, dropped, path) => {
        let lost = false;
        const read = inner.kind.read(
          typeof v === "string" ? readJson(v) : v,
          () => {
            lost = true;
          },
          path,
        );
        // A value of another kind is logged once, as this kind; entries the inner kind left out are logged here.
        if (read !== undefined && lost) dropped();
        return read;
      }),
    ),
  /** An object of objects by key, each read by a shape; entries that are no object are dropped. */
  eachByKey: <S extends Shape>(shape: S) =>
    field(
      kind("records by key", (v, dropped, path) => {
        if (!isRecord(v) || !allFinite(v)) return undefined;
        const out: Record<string, Payload<S>> = {};
        for (const [key, entry] of Object.entries(v)) {
          if (isRecord(entry))
            Object.defineProperty(out, key, { value: readFields(`${path}.${key}`, shape, entry), enumerable: true });
          else dropped();
        }
        return out;
      }),
    ),
};

/** JSON text inside a field: nested too deep or unreadable reads as none. */
function readJson(text: string): unknown {
  if (text === "") return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a shape holds fields of every kind
export type Shape = Readonly<Record<string, Field<any, boolean>>>;

type FieldType<F> = F extends Field<infer T, boolean> ? T : never;
type GivenKeys<S extends Shape> = { [K in keyof S]: S[K] extends Field<unknown, true> ? K : never }[keyof S];

/** What a message of that shape holds once read: the fields with a default always, the others when given. */
export type Payload<S extends Shape> = { readonly [K in GivenKeys<S>]: FieldType<S[K]> } & {
  readonly [K in Exclude<keyof S, GivenKeys<S>>]?: FieldType<S[K]>;
};

/**
 * Reads a message by its shape: each field of the shape checked, the message's other fields kept as they are.
 * Null when a field that drops the message holds another kind.
 */
export function readFields<S extends Shape>(type: string, shape: S, msg: WireRecord): WireRecord | null {
  const out: WireRecord = { ...msg };
  for (const [name, f] of Object.entries(shape)) {
    const value = msg[name];
    let wrongKind = false;
    const wrong = (): void => {
      wrongKind = true;
      devLog.error(`消息字段类型不符 ${type}.${name}: ${kindName(value)}, 应为 ${f.kind.name}`);
    };
    const read = f.kind.read(value, wrong, `${type}.${name}`);
    if (wrongKind && f.drops && read === undefined) return null;
    const taken = read === undefined ? f.fallback : read;
    if (taken === undefined) delete out[name];
    else out[name] = taken;
  }
  return out;
}

function kindName(value: unknown): string {
  if (typeof value === "number" && !Number.isFinite(value)) return "not a finite number";
  if (typeof value === "string") return "text";
  return value === null ? "null" : Array.isArray(value) ? "a list" : typeof value;
}
