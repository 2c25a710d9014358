import { parseJsonText, recordOf } from "../../../Data/Player/convert.js";
import { shownText } from "./RankingText.js";

/** Where the star stands left of a score on the stars board: the wider the score, the further left. */
const STAR_X: ReadonlyArray<readonly [atLeast: number, x: number]> = [
  [100000, 182],
  [10000, 194],
  [1000, 206],
  [100, 218],
  [10, 230],
];
const STAR_X_SMALL = 242;

export function starX(score: number): number {
  return STAR_X.find(([atLeast]) => score >= atLeast)?.[1] ?? STAR_X_SMALL;
}

export interface RankReward {
  resId: string;
  amount: string;
}

/** The reward a rank earns: of several entries the last in the map's order; none for an empty or unreadable map. */
export function lastReward(value: unknown): RankReward | null {
  const map = recordOf(typeof value === "string" ? parseJsonText(value, null, "rank reward") : value);
  const resId = map ? Object.keys(map).at(-1) : undefined;
  if (!map || resId === undefined) return null;
  return { resId, amount: shownText(map[resId]) };
}
