import { mm } from "../../../Data/DataMgr.js";
import { listOf, parseJsonText, recordOf, sameValue } from "../../../Data/Player/convert.js";

// The level table's rows as the map reads them: kind, options and texts, read defensively.

export const LEVEL_FLAG = {
  ADVENTURE: "adventure",
  GUIDE: "guide",
  BONUS: "bonus",
  ANSWER: "answer",
  TROOP: "troop",
  SURPRISE: "surprise",
} as const;

/** The icon frame of each kind; a surprise level has none of its own. */
const FLAG_FRAMES: Readonly<Record<string, number>> = { adventure: 0, guide: 1, bonus: 2, answer: 3, troop: 4 };

export interface LevelOption {
  title: string;
  /** Pairs of resource id and amount, "id,amount;id,amount". */
  bonus: string;
  /** Troop levels: resource id to amount. */
  reward: Record<string, unknown> | null;
  fields: Record<string, unknown>;
}

export interface LevelRow {
  /** The level as the table stores it. */
  level: unknown;
  flag: string;
  /** At least one: a level without options counts as one. */
  options: LevelOption[];
  hasOptions: boolean;
  content: string;
  skillId: string;
  record: Record<string, unknown>;
}

const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

function optionOf(value: unknown): LevelOption {
  const o = recordOf(value) ?? {};
  return { title: text(o.title), bonus: text(o.bonus), reward: recordOf(o.reward), fields: o };
}

/** The parsed `data` of a row: an empty object when missing, empty or unreadable. */
export function levelData(record: Record<string, unknown>): Record<string, unknown> {
  const data = typeof record.data === "string" ? parseJsonText(record.data, null, "adventure level data") : record.data;
  return recordOf(data) ?? {};
}

export function rowOf(record: Record<string, unknown>): LevelRow {
  const data = levelData(record);
  const list = listOf(data.options) ?? [];
  const options = list.map(optionOf);
  return {
    level: record.level,
    flag: text(record.flag),
    options: options.length > 0 ? options : [optionOf({})],
    hasOptions: options.length > 0,
    content: text(data.content),
    skillId: text(data.skill_id),
    record,
  };
}

/** The row of a level number, or null when the table has none. */
export function levelRow(level: number | string): LevelRow | null {
  const record = recordOf(mm.gameConfig.getAdventure_LevelByID(level));
  return record ? rowOf(record) : null;
}

export const flagFrame = (flag: string): number | null => FLAG_FRAMES[flag] ?? null;

/** Per option, whether the player has finished it; all false while the level is not finished. */
export function finishedOptions(level: unknown, count: number): boolean[] {
  const record = mm.player.hreoHut.getAdventureDatasById(level);
  return Array.from({ length: count }, (_, i) => !!record && sameValue(record.options[i]?.is_finish, 1));
}

export const isLevelFinished = (level: unknown): boolean => mm.player.hreoHut.getAdventureDatasById(level) !== null;

/** The first occurrence of a backslash followed by "n" taken out, as the table's texts carry one. */
export const withoutEscapedBreak = (content: string): string => content.replace("\\n", "");

/** "id,amount;id,amount" as pairs, blanks dropped. */
export function bonusPairs(bonus: string): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const piece of bonus.split(";")) {
    if (piece.trim() === "") continue;
    const [id = "", amount = ""] = piece.split(",");
    pairs.push([id, amount]);
  }
  return pairs;
}
