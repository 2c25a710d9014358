import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { HeadRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { TransformToChinese } from "../../../FunctionAll/MathFunction.js";
import { fieldText } from "../../Login/LoginAnswer.js";

// The stat bonuses an avatar gives: entries "key,attr,value;" and how their keys read.

export interface BonusEntry {
  key: string;
  attr: string;
  value: string;
}

export interface BonusTotal {
  key: string;
  attr: string;
  sum: number;
}

/** Keys that name a whole group. */
const GROUP_NAMES: Readonly<Record<string, string>> = {
  m: "全部伙伴",
  s: "全部技能",
  c: "全部法术",
  h: "全部英雄",
  package: "全部卡包",
};

const PACKAGE = "package";
const WORLD_NAMES: Readonly<Record<string, string>> = {
  "1": "地底世界",
  "2": "海底世界",
  "3": "不朽世界",
  "4": "人类世界",
};

/** A named record's name; skill records of the shipped tables name themselves in `skill`. */
function recordName(record: Record<string, unknown> | null | undefined): string {
  if (!record) return "";
  return fieldText(record.name) || fieldText(record.skill);
}

type KeyReader = (rest: string) => string;

/** A longer key by its leading letters: the first whose prefix matches reads the rest. */
const KEY_READERS: ReadonlyArray<readonly [prefix: string, read: KeyReader]> = [
  ["mg", (grade) => TransformToChinese(toNumber(grade)) + "阶伙伴"],
  ["m", (id) => "伙伴·" + recordName(mm.gameConfig.getMonstersById(id))],
  ["s", (id) => "技能·" + recordName(mm.gameConfig.getSkillById(id))],
  ["c", (id) => "法术·" + recordName(mm.gameConfig.getCardById(id))],
  ["h", (id) => "英雄·" + recordName(mm.gameConfig.getHeroeById(id))],
];

/** How a bonus key reads: a group, one monster, skill, card or hero, a monster grade or a card-pack world. */
export function bonusKeyName(key: string): string {
  if (key.length <= 1 || key === PACKAGE) return GROUP_NAMES[key] ?? "";
  for (const [prefix, read] of KEY_READERS) if (key.startsWith(prefix)) return read(key.slice(prefix.length));
  const world = key.startsWith(PACKAGE) ? key.slice(PACKAGE.length) : key.replace(/\D/g, "");
  return "卡包·" + (WORLD_NAMES[world] ?? "");
}

/** The picture of a stat; "slv" is the short form of the skill level. */
export function bonusIconPath(attr: string): string {
  return SPRITE_FREAM_URL.PROPERTY + (attr === "slv" ? "skill_lv" : attr);
}

/** Every entry of an effect text, empty ones included, in order. */
export function effectPieces(effect: unknown): string[] {
  return fieldText(effect).split(";");
}

export function readBonusEntry(piece: string): BonusEntry | null {
  if (piece === "") return null;
  const [key = "", attr = "", value = ""] = piece.split(",");
  return { key, attr, value };
}

/** The non-empty entries of an avatar's effect. */
export function bonusEntries(effect: unknown): BonusEntry[] {
  return effectPieces(effect)
    .map(readBonusEntry)
    .filter((e): e is BonusEntry => e !== null);
}

/** Sums the entries of every unlocked avatar by key and stat, in order of first appearance. */
export function bonusTotals(heads: readonly HeadRecord[]): BonusTotal[] {
  const totals: BonusTotal[] = [];
  for (const head of heads) {
    for (const entry of bonusEntries(head.effect)) {
      // An unreadable value adds nothing rather than turning the whole sum into NaN.
      const value = toNumber(entry.value) || 0;
      const total = totals.find((t) => t.key === entry.key && t.attr === entry.attr);
      if (total) total.sum += value;
      else totals.push({ key: entry.key, attr: entry.attr, sum: value });
    }
  }
  return totals;
}
