/*
 * Checks how the battle id tables agree with one another, where the values test pins their
 * contents. Idle names must still have entries, merchants must carry the same id in two tables,
 * and event names that embed a number must point at a skill or spell that exists. The last two
 * groups check the time constants and the arithmetic that ties the ranking tiers to their steps.
 */
import { describe, expect, it } from "vitest";
import {
  GAME_HERO_STATUS,
  GAME_MAGIC_ID,
  GAME_SKILL_ID,
  GAME_TIME_ACTION,
  HERO_ID,
  MONSTER_ID,
  NPC_ID,
  RANING_LEVEL_DATA,
} from "../../../../src/scripts/Data/ConstAll/GameConst.js";

// Named in the text as having no behaviour of their own; they must still be in the tables.
const IDLE_SKILLS = [
  "KING",
  "CORRUPT",
  "COLLAPSE",
  "CONSTRANINT",
  "COMMANDER",
  "NECROMANCER",
  "GEM",
  "GROUP_AP",
  "GROUP_HP_ADD",
  "BRUIN",
  "KELP",
  "SHARK",
  "THOUGHT_CHAOS",
  "ALOE",
  "BONE_DRAGON",
  "HOLY_POISION",
  "ICE_BODY",
  "DRAGON_STONE",
];
const IDLE_SPELLS = [
  "SCALLOP",
  "PROTECT",
  "BLOODTHIRSTY",
  "SUM_PIG",
  "SUNFLOWER",
  "CHOCOLATE",
  "GLOVE",
  "KELP",
  "AIRSCREW",
  "GROUP_STUPIDITY",
  "CHAIN_SICKLE_LOSE",
  "CHAIN_SICKLE_LVUP",
  "CHAIN_SICKLE_POWER",
  "SUMMONER_STONE",
];
const SPEED_DURATIONS = ["SPEED_FLAME_DOMB", "SPEED_ROCK", "SPEED_DARTS", "SPEED_DIE_LUCKY_COIN"];
const MERCHANTS = [
  "TRAVELLER",
  "WITCH",
  "BEASTMASTER",
  "CHEF",
  "WORKERS",
  "NURSE",
  "SCHOLAR",
  "GAMBLER",
  "GALANT_EGG",
  "GARDENER",
  "SOUL",
  "WEAPONMASTER",
  "WONDER_WOMAN",
  "SOUL_MASTER",
  "STR_SUMMONER",
  "CRYSTAL_MINER",
];

describe("battle ids", () => {
  it("keeps skill ids as whole numbers and the other ids as digit texts", () => {
    for (const id of Object.values(GAME_SKILL_ID)) expect(Number.isInteger(id)).toBe(true);
    for (const table of [GAME_MAGIC_ID, MONSTER_ID, NPC_ID, HERO_ID]) {
      for (const id of Object.values(table)) expect(id).toMatch(/^\d+$/);
    }
  });

  it.each([
    ["skills", IDLE_SKILLS, GAME_SKILL_ID, 18],
    ["spells", IDLE_SPELLS, GAME_MAGIC_ID, 14],
  ] as const)("holds every idle %s entry", (_kind, names, table, count) => {
    // The fixed count keeps a name from dropping out of the list above unnoticed.
    expect(names).toHaveLength(count);
    for (const name of names) expect(Object.keys(table), name).toContain(name);
  });

  it("lists the merchants in handbook order, each with its monster id", () => {
    // Object.keys follows insertion order for such names, so moving an entry in NPC_ID fails here,
    // not just adding or removing one.
    expect(Object.keys(NPC_ID)).toEqual(MERCHANTS);
    for (const [key, id] of Object.entries(NPC_ID)) {
      expect(MONSTER_ID[key as keyof typeof MONSTER_ID], key).toBe(id);
    }
  });

  it("numbers its skill and spell events after ids that exist", () => {
    const skillIds = new Set<number>(Object.values(GAME_SKILL_ID));
    const spellIds = new Set<string>(Object.values(GAME_MAGIC_ID));
    for (const [key, value] of Object.entries(GAME_HERO_STATUS)) {
      // Only keys with digits right after SKILL_ count: SKILL_196ATK gives 196, while SKILL_ICON
      // is passed over.
      const skill = /^SKILL_(\d+)/.exec(key);
      if (skill) expect(skillIds.has(Number(skill[1])), key).toBe(true);
      if (skill) expect(value, key).toContain(skill[1]);
      // The second pattern reads the value instead of the key, because ARTIFICIAL_LIGHTNING_A
      // names its spell only there: "77a" gives 77.
      const spell = /^(?:MAGIC|CARD|GETCARDSANIMATION)_(\d+)/.exec(key) ?? /^(\d+)[ab]$/.exec(value);
      if (spell) expect(spellIds.has(spell[1]!), key).toBe(true);
    }
  });
});

describe("GAME_TIME_ACTION", () => {
  it("holds positive speeds under SPEED_, except the four durations", () => {
    // The limit of 10 splits durations such as 0.7 from speeds of 600 and more; a zero or negative
    // speed would also land in this list and fail.
    const slow = Object.entries(GAME_TIME_ACTION).filter(([k, v]) => k.startsWith("SPEED_") && v < 10);
    expect(slow.map(([k]) => k).sort()).toEqual([...SPEED_DURATIONS].sort());
    for (const v of Object.values(GAME_TIME_ACTION)) expect(Number.isFinite(v)).toBe(true);
  });
});

describe("RANING_LEVEL_DATA", () => {
  it("has a prize row for each step of the lower tiers and one for the top tier", () => {
    const { LEVEL_NAME, LEVEL_STR, LEVEL_INDEX, MIN_LEVEL_NUM, RANK_DAN_MAX_NUM } = RANING_LEVEL_DATA;
    expect(LEVEL_STR).toHaveLength(MIN_LEVEL_NUM);
    expect(LEVEL_INDEX).toHaveLength(LEVEL_NAME.length);
    // The top tier has one step only: 6 names with 5 steps each would give 5 * 5 + 1 = 26.
    expect(RANK_DAN_MAX_NUM).toBe((LEVEL_NAME.length - 1) * MIN_LEVEL_NUM + 1);
  });
});
