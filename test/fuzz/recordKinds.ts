import { mm } from "../../src/scripts/Data/DataMgr.js";

// The kind of every field of the player record and the battle state, to see a frame change one.

export type Kind = "none" | "number" | "text" | "not a number" | "boolean" | "list" | "record" | "function";

/** A field's value now, as the check reads it. */
export interface FieldValue {
  kind: Kind;
  /** A text that reads as a finite number ("12", " 3.5 "), which a number field may hold as the server sent it. */
  numeric: boolean;
  /** The value a fresh record holds: a field may always go back to it. */
  atStart: boolean;
}

export type KindMap = Map<string, FieldValue>;

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;

export function kindOf(value: unknown): Kind {
  if (value === undefined || value === null) return "none";
  if (typeof value === "string") return "text";
  if (typeof value === "number") return Number.isFinite(value) ? "number" : "not a number";
  if (typeof value === "boolean") return "boolean";
  if (typeof value === "function") return "function";
  return Array.isArray(value) ? "list" : "record";
}

const readingOf = (value: unknown, start?: unknown): FieldValue => ({
  kind: kindOf(value),
  numeric: typeof value === "string" && NUMERIC.test(value),
  atStart: value !== null && typeof value === "object" ? false : value === start,
});

function records(): [string, object][] {
  const p = mm.player;
  return [
    ["lordWrap", p.lordWrap],
    ["gameWrap", p.gameWrap],
    ["teamWrap", p.teamWrap],
    ["packagesWrap", p.packagesWrap],
    ["kingdomWrap", p.kingdomWrap],
    ["hreoHut", p.hreoHut],
  ];
}

/** Each record's fields as a fresh one holds them: what a field may go back to, and whether it may hold none. */
function startingValues(): Map<string, unknown> {
  const values = new Map<string, unknown>();
  for (const [name, record] of records()) {
    const Fresh = Object.getPrototypeOf(record).constructor as new () => object;
    for (const [field, value] of Object.entries(new Fresh())) values.set(`${name}.${field}`, value);
  }
  return values;
}

let startValues: Map<string, unknown> | null = null;
let starting: KindMap | null = null;

function starts(): { values: Map<string, unknown>; kinds: KindMap } {
  startValues ??= startingValues();
  starting ??= new Map([...startValues].map(([field, value]) => [field, readingOf(value)]));
  return { values: startValues, kinds: starting };
}

/** Fields that hold one of two kinds by design: the level-map level just completed, or it with its new stars. */
const TWO_KINDS = new Set(["lordWrap.whetherNewlyCompleted"]);

/** Kinds of the records' own fields, and of the fields of the owned skills, cards and pets by id. */
export function recordKinds(): KindMap {
  const kinds: KindMap = new Map();
  const { values } = starts();
  for (const [name, record] of records()) {
    for (const [field, value] of Object.entries(record)) {
      const key = `${name}.${field}`;
      kinds.set(key, readingOf(value, values.get(key)));
    }
  }
  const lord = mm.player.lordWrap as unknown as Record<string, unknown>;
  for (const list of ["skills", "cards", "pets"]) {
    const entries = lord[list];
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) {
      if (entry === null || typeof entry !== "object") continue;
      const raw = (entry as { id?: unknown }).id;
      const id = typeof raw === "string" || typeof raw === "number" ? raw : "?";
      for (const [field, value] of Object.entries(entry))
        kinds.set(`lordWrap.${list}[${id}].${field}`, readingOf(value));
    }
  }
  return kinds;
}

/**
 * Whether a field may go from one value to the other: a field that starts as a number may hold a number or a numeric
 * text, as the server sends both; one that starts as a text (and an entry's field) any text or number; every other
 * kind stays what it was.
 */
function fits(field: string, start: FieldValue | undefined, was: FieldValue, now: FieldValue): boolean {
  if (now.kind === was.kind || TWO_KINDS.has(field)) return true;
  const scalars = (v: FieldValue): boolean => v.kind === "number" || v.kind === "text";
  if (!scalars(was) || !scalars(now)) return false;
  const numberField = start?.kind === "number";
  return !numberField || now.kind === "number" || now.numeric;
}

/**
 * What went wrong between two readings: a field that became not-a-number, lost its value although a fresh record
 * has one, or holds a value of another kind than before (other than the one a fresh record holds).
 */
export function kindChanges(before: KindMap, after: KindMap): string[] {
  const { kinds: starting } = starts();
  const out: string[] = [];
  for (const [field, now] of after) {
    const was = before.get(field);
    const start = starting.get(field);
    if (now.atStart) continue;
    if (now.kind === "not a number") {
      if (was?.kind !== "not a number") out.push(`${field}: not a number`);
      continue;
    }
    if (was === undefined || was.kind === "none" || was.kind === "not a number") continue;
    if (now.kind === "none") {
      if (start !== undefined && start.kind !== "none") out.push(`${field}: ${was.kind} -> none`);
      continue;
    }
    if (!fits(field, start, was, now))
      out.push(`${field}: ${was.kind}${was.numeric ? " (numeric)" : ""} -> ${now.kind}`);
  }
  return out;
}
