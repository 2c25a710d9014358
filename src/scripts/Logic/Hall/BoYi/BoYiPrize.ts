import type { BoYiBonusRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

// The brawl prize tiers: which tier the score target reaches, and its rewards.

/** What the server keeps of the player's brawl prizes. */
export interface BrawlPrize {
  score?: unknown;
  score_target?: unknown;
}

export interface PrizeTable {
  getBoYiRewardFindScore(score: string | number): BoYiBonusRecord | null;
  getBoYiRewardFindMaximum(): BoYiBonusRecord | null;
  getBoYiRewardFindMinimum(): BoYiBonusRecord | null;
}

export interface Reward {
  resId: string;
  amount: string;
}

export const REPEATING_SCORE = -1;

/** "id,amount;" pairs; an empty last element (a trailing ";") is no reward, whatever the tier. */
export function rewardsOf(items: unknown): Reward[] {
  if (typeof items !== "string") return [];
  const parts = items.split(";");
  if (parts.at(-1) === "") parts.pop();
  return parts.map((p) => {
    const [resId = "", amount = ""] = p.split(",");
    return { resId, amount };
  });
}

export function prizeOf(reply: WireMessage<"boyi_bonus_read">): BrawlPrize | null {
  return reply.data ?? null;
}

export interface PrizeBar {
  label: string;
  progress: number;
  rewards: Reward[];
}

/**
 * The bar for the prize data; a target below the lowest tier is raised in the data itself, so the prize popup
 * sees the same target. The lowest tier never is the repeating one.
 */
export function prizeBar(prize: BrawlPrize | null, table: PrizeTable): PrizeBar {
  const lowest = table.getBoYiRewardFindMinimum();
  const lowScore = toNumber(lowest?.score);
  if (!prize) return { label: "0/" + textOrEmpty(lowest?.score), progress: 0, rewards: rewardsOf(lowest?.items) };
  let tier: BoYiBonusRecord | null;
  const target = toNumber(prize.score_target);
  if (lowest && target < lowScore) {
    tier = lowest;
    prize.score_target = lowest.score;
  } else if (target > toNumber(table.getBoYiRewardFindMaximum()?.score)) {
    tier = table.getBoYiRewardFindScore(REPEATING_SCORE);
  } else tier = table.getBoYiRewardFindScore(textOrEmpty(prize.score_target));
  const score = toNumber(prize.score);
  const goal = toNumber(prize.score_target);
  const progress = goal > 0 ? Math.min(1, Math.max(0, score / goal)) : score > 0 ? 1 : 0;
  return {
    label: textOrEmpty(prize.score) + "/" + textOrEmpty(prize.score_target),
    progress,
    rewards: rewardsOf(tier?.items),
  };
}
