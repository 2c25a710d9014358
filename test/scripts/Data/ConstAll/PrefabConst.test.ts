/*
 * Checks the table of prefab paths as a whole: its size, the spread over the root folders, and the
 * rule that a file name follows from its key. Keys that break the rule are listed by name, and a
 * few paths are pinned literally where the rule is too loose or does not apply.
 */
import { describe, expect, it } from "vitest";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";

/**
 * The five numbers add up to the 430 entries expected below.
 */
const ROOTS = { "Game/prefab": 183, "Hall/prefab": 183, "Public/prefab": 58, "Login/prefab": 5, "Tactics/prefab": 1 };
const entries = Object.entries(PREFAB_URL) as Array<[string, string]>;

// Keys whose file name is not the key's words written together.
const NAMED_OTHERWISE = new Set([
  "GAME_HERO_URL",
  "GAME_MONSTERS_URL",
  "SKILL",
  "MAGIC",
  "RANGE",
  "BOOM",
  "GAME_HP_PRO",
  "GAME_CARD",
  "GAME_WEAPON_ADD",
  "GAME_USE",
  "GAME_GETITEMS",
  "OBSIDIAN_BLOCK",
  "MAGIC_BALL_BRUISE",
  "SACRIFICE_FREAM",
  "GAME_HERO_FREAM",
  "GAME_BUFF",
  "CONVERT_GONG_XUN_MEDALEXPLAIN",
  "FREAM_LABEL",
  "SHOOTER_FREAM",
  "GAME_ITEM",
  "GAME_APPAREL",
  "GAME_PATH_SELECT",
  "HERO_SKILL_NUM_SHOW",
  "GAME_PROPERTY_SHOW",
  "MX_DETALLS",
  "skillAndCardIcon",
  "ADVENTURE_END_BULLET_DETERMINE",
  "WORLD_KINGDOM",
  "COUNTRYDETAILS",
  "GAME_BTN_DETAILS",
  "GAME_PET_DETAILS",
  "ADVENTURE_INTRODUCE",
  "BOOM_FIAME",
  "SOUL_COLLISION_FOLLOW_UP",
  "MONTHLYCARD",
  "NEW_DUNGEON_WATCH",
]);

/**
 * Drops underscores and case, so GAME_Win_QC and "gameWinQC" both become "gamewinqc".
 */
const squash = (s: string) => s.replace(/_/g, "").toLowerCase();

describe("PREFAB_URL", () => {
  it("has 430 unique paths, each under one of the five roots in the stated numbers", () => {
    expect(entries).toHaveLength(430);
    expect(new Set(entries.map(([, p]) => p)).size).toBe(430);
    const perRoot: Record<string, number> = {};
    for (const [, path] of entries) {
      const root = Object.keys(ROOTS).find((r) => path.startsWith(r + "/"));
      expect(root, path).toBeDefined();
      perRoot[root!] = (perRoot[root!] ?? 0) + 1;
    }
    expect(perRoot).toEqual(ROOTS);
  });

  it("spells every other file name from its key", () => {
    // Only the part after the last slash is compared. A path that ends in a slash, such as
    // "Game/prefab/skill/", leaves nothing, so RANGE has to be exempt.
    const misspelt = entries.filter(
      ([key, path]) => !NAMED_OTHERWISE.has(key) && squash(path.slice(path.lastIndexOf("/") + 1)) !== squash(key),
    );
    expect(misspelt).toEqual([]);
  });

  // WAVE1 and WAVE_1 squash to the same word, so only these literal rows would notice their paths
  // being swapped.
  it.each([
    ["GAME_HERO_URL", "Game/prefab/heroes/hero"],
    ["RANGE", "Game/prefab/skill/"],
    ["BOOM", "Game/prefab/boom/"],
    ["HINT_POP_00", "Public/prefab/hintPop_00"],
    ["CUSTOMS_HEAD", "Hall/prefab/CustomsHead"],
    ["GAME_Win_QC", "Game/prefab/gameWinQC"],
    ["skillAndCardIcon", "Game/prefab/skillAndCradIcon"],
    ["WAVE1", "Game/prefab/boom/wave1"],
    ["WAVE_1", "Game/prefab/skill/wave1"],
    ["PLOT_2", "Public/prefab/plot_2"],
    ["ENERGY", "Tactics/prefab/energy"],
  ])("%s is %s", (key, path) => {
    expect((PREFAB_URL as Record<string, string>)[key]).toBe(path);
  });
});
