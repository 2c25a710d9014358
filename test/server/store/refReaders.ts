// How a field that names records of the game data is read: the tables, and the id forms the data and fixtures use.

export type Table =
  | "monsters"
  | "heroes"
  | "skills"
  | "cards"
  | "weapons"
  | "head"
  | "wonder"
  | "gift"
  | "mission"
  | "daily"
  | "adventure"
  | "adventure_level"
  | "boss"
  | "promote_pack"
  | "res";

export interface Ref {
  table: Table;
  id: string;
  /** The path of the field, for the failure message. */
  at: string;
}

export type Json = Record<string, unknown>;

export type Found = Array<[Table, string]>;

export const isObject = (v: unknown): v is Json => v !== null && typeof v === "object" && !Array.isArray(v);

/** A field's id, or null for the values that name nothing: empty, "0", a battle's placeholder. */
export function idOf(v: unknown): string | null {
  if (typeof v !== "string" && typeof v !== "number") return null;
  const s = String(v).trim();
  if (s === "" || s === "0" || /^\{\w+\}$/.test(s)) return null;
  return s;
}

export const piecesOf = (v: unknown): string[] => (typeof v === "string" ? v.split(";").map((p) => p.trim()) : []);
export const listed = (table: Table, v: unknown): Found =>
  (Array.isArray(v) ? v : piecesOf(v))
    .map(idOf)
    .filter((id): id is string => id !== null)
    .map((id) => [table, id]);
/** "id,level;" pairs: the ids before each comma. */
export const paired = (table: Table, v: unknown): Found =>
  listed(
    table,
    piecesOf(v).map((p) => p.split(",")[0]),
  );
export const keyed = (table: Table, v: unknown): Found => (isObject(v) ? listed(table, Object.keys(v)) : []);

/** "c40", "s11", "p3", "h2" or a resource number: the reward codes of shops, sign-in and season pass. */
export function coded(code: unknown): Found {
  const s = idOf(code);
  if (s === null) return [];
  const m = /^([cshp])(\d+)$/.exec(s);
  if (m)
    return [[({ c: "cards", s: "skills", h: "head", p: "monsters" } as const)[m[1] as "c" | "s" | "h" | "p"], m[2]!]];
  return /^\d+$/.test(s) ? [["res", s]] : [];
}

/** A text that holds JSON (an object or a list) is read as the client reads it. */
export function readJson(v: unknown): unknown {
  if (typeof v !== "string" || !/^\s*[[{]/.test(v)) return v;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
}
