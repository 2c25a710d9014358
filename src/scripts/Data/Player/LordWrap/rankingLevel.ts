import { RANING_LEVEL_DATA } from "../../ConstAll/index.js";
import { toNumber } from "../convert.js";
import type { RankingLevel } from "./LordRecords.js";

const STEP = RANING_LEVEL_DATA.MIN_LEVEL_SCORE;
const STEPS = RANING_LEVEL_DATA.MIN_LEVEL_NUM;
const TOP_TIER = RANING_LEVEL_DATA.LEVEL_NAME.length - 1;

/**
 * The ladder tier of a score (absent counts as 0). The top tier counts stars instead of steps, and its tier index
 * is not capped, so the stars start again every tier's worth of points.
 */
export function rankingLevelByScore(score: unknown): RankingLevel {
  const s = score === undefined ? 0 : toNumber(score);
  const maxLevel = Math.floor(s / (STEP * STEPS));
  const minLevel = Math.floor((s / STEP) % STEPS);
  const level: RankingLevel = {
    maxLevel,
    minLevel,
    nameStr: RANING_LEVEL_DATA.LEVEL_NAME[maxLevel],
    levelStr: RANING_LEVEL_DATA.LEVEL_STR[minLevel],
    star: null,
    indexLevel: Math.floor(s / STEP),
    rankScore: s % STEP,
    isHighest: false,
  };
  if (maxLevel >= TOP_TIER) {
    level.minLevel = null;
    level.levelStr = null;
    level.nameStr = RANING_LEVEL_DATA.LEVEL_NAME[TOP_TIER];
    level.star = Math.floor(s / STEP) - STEPS * maxLevel;
    level.isHighest = true;
  }
  return level;
}
