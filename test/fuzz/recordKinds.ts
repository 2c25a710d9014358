import { mm } from "../../src/scripts/Data/DataMgr.js";

// The kind of every field of the player record and the battle state, to see a frame change one.

export type Kind = "none" | "scalar" | "not a number" | "boolean" | "list" | "record" | "function";
export type KindMap = Map<string, Kind>;

export function kindOf(value: unknown): Kind {
  if (value === undefined || value === null) return "none";
  if (typeof value === "string") return "scalar";
  if (typeof value === "number") return Number.isFinite(value) ? "scalar" : "not a number";
  if (typeof value === "boolean") return "boolean";
  if (typeof value === "function") return "function";
  return Array.isArray(value) ? "list" : "record";
}

/** A battle's refill writes the numbers its game record lacks as not-a-number: there that is no value. */
function fieldKind(record: string, value: unknown): Kind {
  const kind = kindOf(value);
  return record === "gameWrap" && kind === "not a number" ? "none" : kind;
}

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

/** Kinds of the records' own fields, and of the fields of the owned skills, cards and pets by id. */
export function recordKinds(): KindMap {
  const kinds: KindMap = new Map();
  for (const [name, record] of records()) {
    for (const [field, value] of Object.entries(record)) kinds.set(`${name}.${field}`, fieldKind(name, value));
  }
  const lord = mm.player.lordWrap as unknown as Record<string, unknown>;
  for (const list of ["skills", "cards", "pets"]) {
    const entries = lord[list];
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) {
      if (entry === null || typeof entry !== "object") continue;
      const raw = (entry as { id?: unknown }).id;
      const id = typeof raw === "string" || typeof raw === "number" ? raw : "?";
      for (const [field, value] of Object.entries(entry)) kinds.set(`lordWrap.${list}[${id}].${field}`, kindOf(value));
    }
  }
  return kinds;
}

/** Fields that hold a value of another kind than before; a field given or dropped is no change of kind. */
export function kindChanges(before: KindMap, after: KindMap): string[] {
  const out: string[] = [];
  for (const [field, was] of before) {
    const now = after.get(field);
    if (now === undefined || now === was || was === "none" || now === "none") continue;
    out.push(`${field}: ${was} -> ${now}`);
  }
  return out;
}
