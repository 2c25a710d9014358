/*
 * Picks cards, skills, monsters, gifts and other records out of the static tables by world, flag
 * or parent group. A scan fetches its table by name with tableOf and passes filterRecords a test;
 * the private helpers hold the conditions that such tests share. World ids are compared through
 * sameText, so 1 and "1" select the same records. No result is cached, so a call walks its table
 * again.
 */
import type {
  CardRecord,
  GameData,
  GiftRecord,
  MonsterRecord,
  SkillRecord,
  TableRecord,
  WonderRecord,
} from "./GameConfigTypes.js";
import { filterRecords, numberOf, sameText, tableOf } from "./TableAccess.js";

// The filter scans of the static tables: one pass in key order, an empty list when nothing matches.

const BUY_SKILL_FLAGS = ["weapon", "armor", "shield", "any"];
const SPECIAL_SKILL_FLAGS = ["special", "god"];
const DEFAULT_WORLD = "1";

/**
 * Only null and undefined count as no world; 0 and "" still filter by family.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function flagIn(record: TableRecord, flags: readonly string[]): boolean {
  return flags.some((flag) => sameText(record.flag, flag));
}

/**
 * Slot "2" makes a soul; "" reads as 0 and an absent slot as NaN, and both fail the test.
 */
function isSoul(record: SkillRecord): boolean {
  return numberOf(record.slot) > 0;
}

/**
 * A card without a flag is kept, since only the exact text "特殊" excludes it. A null world selects
 * nothing.
 */
export function cardsOfFamily(data: GameData, world: unknown): CardRecord[] {
  return filterRecords<CardRecord>(tableOf(data, "cards"), (r) => sameText(r.family, world) && r.flag !== "特殊");
}

/** The purchasable ("普通") records of a table, of one world when a world is given. */
export function purchasable<T extends TableRecord>(data: GameData, table: string, world?: unknown): T[] {
  return filterRecords<T>(
    tableOf(data, table),
    (r) => r.flag === "普通" && (!given(world) || sameText(r.family, world)),
  );
}

export function petMonsters(data: GameData, world: unknown = DEFAULT_WORLD): MonsterRecord[] {
  // The parameter default covers undefined only; this line gives null the same world "1".
  const w = given(world) ? world : DEFAULT_WORLD;
  return filterRecords<MonsterRecord>(tableOf(data, "monsters"), (r) => r.flag === "普通" && sameText(r.family, w));
}

/** Every world's pets, world after world in the adventure table's key order. */
export function allPetMonsters(data: GameData): MonsterRecord[] {
  const worlds = tableOf(data, "adventure");
  if (worlds === null || typeof worlds !== "object") return [];
  return Object.keys(worlds).flatMap((world) => petMonsters(data, world));
}

export function soulsOfWorld(data: GameData, world: unknown): SkillRecord[] {
  return filterRecords<SkillRecord>(tableOf(data, "skills"), (r) => sameText(r.family, world) && isSoul(r));
}

/** Soul skills and the special flags are left out unless asked for. */
export interface FamilyFilter {
  withSouls?: boolean;
  withSpecials?: boolean;
}

export function skillsOfFamily(
  data: GameData,
  world: unknown,
  { withSouls = false, withSpecials = false }: FamilyFilter = {},
): SkillRecord[] {
  // The two options act independently: a soul flagged "god" needs both withSouls and withSpecials
  // to appear.
  return filterRecords<SkillRecord>(
    tableOf(data, "skills"),
    (r) => sameText(r.family, world) && (withSouls || !isSoul(r)) && (withSpecials || !flagIn(r, SPECIAL_SKILL_FLAGS)),
  );
}

export function buySkills(data: GameData, world?: unknown): SkillRecord[] {
  return filterRecords<SkillRecord>(
    tableOf(data, "skills"),
    (r) => flagIn(r, BUY_SKILL_FLAGS) && (!given(world) || sameText(r.family, world)),
  );
}

/**
 * An absent group gives an empty list, even for gifts that have no father.
 */
export function giftsOfFather(data: GameData, group: unknown): GiftRecord[] {
  return filterRecords<GiftRecord>(tableOf(data, "gift"), (r) => sameText(r.father, group));
}

export function recordsOfFlag<T extends TableRecord = WonderRecord>(data: GameData, table: string, flag: unknown): T[] {
  return filterRecords<T>(tableOf(data, table), (r) => sameText(r.flag, flag));
}
