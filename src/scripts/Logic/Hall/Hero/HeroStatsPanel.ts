/*
 * Gathers a hero's base, skill and gift stats with their ratings, then writes them to a stats
 * panel. `packageStats` collects the four summaries and `drawStats` fills both forms of the panel,
 * showing one of them. Nodes are found by a stat's position and a row's name, so the constants
 * must agree with the panel's layout.
 */
import type { Node } from "../../../../engine/index.js";
import type { StatSummary } from "../../../FunctionAll/HeroStats.js";
import {
  getHeroBasicsProperty,
  getHeroGiftProperty,
  getHeroPropertyPercent,
  getPackagesSkillProperty,
} from "../../../FunctionAll/HeroStats.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";

// The loadout's stats: totals beside their ratings, or the three rows they add up from.

export const STAT_KEYS = ["hp", "ap", "dp", "sp", "mp"] as const satisfies ReadonlyArray<keyof StatSummary>;
/**
 * The first text of each pair is both a field of PackageStats and a node name under the rows.
 */
export const STAT_ROWS = [
  ["base", "基础属性"],
  ["skill", "技能加成"],
  ["gift", "天赋加成"],
] as const;

export interface PackageStats {
  base: StatSummary;
  skill: StatSummary;
  gift: StatSummary;
  rating: StatSummary;
}

/**
 * Only the base part takes the level; the skill part follows the package, the gift and rating
 * parts the hero.
 */
export function packageStats(heroId: string, packagesId: string, level: unknown): PackageStats {
  return {
    base: getHeroBasicsProperty(heroId, toNumber(level)),
    skill: getPackagesSkillProperty(packagesId),
    gift: getHeroGiftProperty(heroId),
    rating: getHeroPropertyPercent(heroId),
  };
}

export function totalOf(stats: PackageStats, key: keyof StatSummary): number {
  // The rating is no part of the sum: base 100, skill 20 and gift 5 give 125.
  return stats.base[key] + stats.skill[key] + stats.gift[key];
}

/** Toggle off: totals with rating pictures; on: the three rows. */
export function drawStats(panel: Node, stats: PackageStats, rowsShown: boolean): void {
  setShown(panel, "totals", !rowsShown);
  setShown(panel, "rows", rowsShown);
  // Both forms are filled on each call, the hidden one included.
  STAT_KEYS.forEach((key, i) => {
    setLabel(panel, `totals/stat${i}/num`, String(totalOf(stats, key)));
    panel
      .getChildByPath(`totals/stat${i}/rate`)
      ?.getComponent("SpriteFreamChange")
      ?.setSpriteFreamByIndex(stats.rating[key]);
    for (const [row] of STAT_ROWS) setLabel(panel, `rows/view/content/${row}/stat${i}/num`, String(stats[row][key]));
  });
}
