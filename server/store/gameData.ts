import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isRecord, text } from "../shared/values.js";
import { readJson } from "./readJson.js";
import type { Message } from "./fixtures.js";

const here = dirname(fileURLToPath(import.meta.url));

/** The client's own game data: the stand-in reads its prices, rewards and tables instead of copying them. */
export const GAME_DATA_PATH = join(here, "..", "..", "src", "resources", "ConfigAll", "GameConfig.json");

/** One resource amount: the resource number ("1" shells, "2" gold, ...) and how many. */
export interface Amount {
  id: string;
  amount: number;
}

/** Read-only lookups into the game data; a missing table or row reads as empty. */
export class GameData {
  constructor(private readonly raw: Message) {}

  static load(path = GAME_DATA_PATH): GameData {
    const parsed: unknown = readJson(path, "game data");
    if (!isRecord(parsed)) throw new Error(`${path}: game data must be an object of tables`);
    return new GameData(parsed);
  }

  /** A table keyed by id; a list reads as keyed by position. */
  table(name: string): Record<string, unknown> {
    const t = this.raw[name];
    if (Array.isArray(t)) return Object.fromEntries(t.map((v, i) => [String(i), v]));
    return isRecord(t) ? t : {};
  }

  row(name: string, id: unknown): Message | null {
    const key = text(id);
    const t = this.table(name);
    const r = key !== "" && Object.hasOwn(t, key) ? t[key] : undefined;
    return isRecord(r) ? r : null;
  }

  /** A number of a keyed table of numbers (a cost by level, a yield by rarity); null when missing. */
  numberAt(name: string, id: unknown): number | null {
    const key = text(id);
    const t = this.table(name);
    const v = key !== "" && Object.hasOwn(t, key) ? Number(t[key]) : NaN;
    return Number.isFinite(v) ? v : null;
  }

  /** A top-level text such as a level formula. */
  textOf(name: string): string {
    return text(this.raw[name]);
  }

  /** The resource's name ("贝壳", "金币", ...); its number when the table lacks it. */
  resourceName(id: string): string {
    return text(this.table("res")[id]) || id;
  }
}

/** "2,1000;3,20;" as amounts; empty or broken pairs are skipped. */
export function amountPairs(value: unknown): Amount[] {
  const out: Amount[] = [];
  for (const pair of text(value).split(";")) {
    const [id, amount] = pair.split(",");
    const n = Number(amount);
    if (id && id.trim() !== "" && Number.isFinite(n)) out.push({ id: id.trim(), amount: n });
  }
  return out;
}

/** {"2": 1000, "c1": 1} as amounts, in the map's own order. */
export function amountMap(value: unknown): Amount[] {
  if (!isRecord(value)) return [];
  return Object.entries(value)
    .map(([id, v]) => ({ id, amount: Number(v) }))
    .filter((a) => Number.isFinite(a.amount));
}
