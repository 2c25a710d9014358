import { toNumber } from "../../../Data/Player/convert.js";

// The scouting popup's difficulties: the default by lord level and the reward key.

export const PERCENTS = ["25", "50", "75", "100"] as const;
export const PERCENT_NAMES = ["初学者", "容易", "中等", "困难"] as const;
export const HARDEST = PERCENTS.length - 1;

/** Lord levels above which each difficulty, from the hardest down, is the default. */
const LEVEL_STEPS: readonly (readonly [number, number])[] = [
  [40, 3],
  [30, 2],
  [20, 1],
  [0, 0],
];

/** The default by level, replaced by a stored index ("0" included); a level not above 0 keeps the hardest. */
export function startingDifficulty(level: unknown, stored: number | null): number {
  if (stored !== null && stored >= 0 && stored <= HARDEST) return stored;
  const lv = toNumber(level);
  return LEVEL_STEPS.find(([above]) => lv > above)?.[1] ?? HARDEST;
}

export const clampDifficulty = (index: number): number => Math.min(HARDEST, Math.max(0, index));

export const difficultyText = (index: number): string => PERCENT_NAMES[index] + "(" + PERCENTS[index] + "%)";
