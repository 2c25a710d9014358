import { JsonAsset, resources } from "../../engine/index.js";
import type { ArtFamily } from "./artFamilies.js";

/** Where the game data is registered; its tables name the entries that stand-in art shows. */
const GAME_TABLES = "ConfigAll/GameConfig";

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object";

/** The name the game tables give the entry of this id, when the family has a table; a row that is text is the name. */
export function entryName(family: ArtFamily, id: number | null): string | null {
  if (!family.table || id === null) return null;
  const json = resources.getSync(family.table.asset ?? GAME_TABLES, JsonAsset)?.json;
  const table = isRecord(json) ? json[family.table.name] : null;
  const row = isRecord(table) ? table[String(id)] : null;
  const name = family.table.field === undefined ? row : isRecord(row) ? row[family.table.field] : null;
  return typeof name === "string" && name ? name : null;
}
