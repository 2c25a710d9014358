/*
 * Works out the prize popup's rows from the tier table and the player's score and target. Each
 * tier's state comes from comparing it with the target, and once the target lies above the highest
 * tier, the last row is rewritten for the repeating reward.
 */
import type { BoYiBonusRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { REPEATING_SCORE, rewardsOf, type BrawlPrize, type PrizeTable, type Reward } from "./BoYiPrize.js";

// The prize popup's rows: one per real tier, each claimable, claimed or not yet reached.

export type RowState = "receive" | "notReached" | "claimed";

export interface RewardRow {
  score: string;
  state: RowState;
  rewards: Reward[];
}

export interface RewardTable extends PrizeTable {
  getBoYiRewardForm(): BoYiBonusRecord[] | null;
}

function stateOf(prize: BrawlPrize | null, tierScore: number): RowState {
  if (!prize) return "notReached";
  const target = toNumber(prize.score_target);
  // With target 20 and score 25, tier 10 is claimed, tier 20 can be received and tier 30 is not
  // reached, although the score alone plays no part in the first and last.
  if (target > tierScore) return "claimed";
  if (target < tierScore) return "notReached";
  return toNumber(prize.score) >= tierScore ? "receive" : "notReached";
}

export function rewardRows(prize: BrawlPrize | null, table: RewardTable): RewardRow[] {
  // Drops the repeating tier, whose score is -1.
  const tiers = (table.getBoYiRewardForm() ?? []).filter((t) => toNumber(t.score) >= 0);
  const rows = tiers.map((t) => ({
    score: textOrEmpty(t.score),
    state: stateOf(prize, toNumber(t.score)),
    rewards: rewardsOf(t.items),
  }));
  const highest = toNumber(table.getBoYiRewardFindMaximum()?.score);
  const last = rows.length - 1;
  // With highest tier 100, target 150 and score 120, the last row shows 150 as not reached.
  if (prize && last >= 0 && toNumber(prize.score_target) > highest) {
    const repeating = table.getBoYiRewardFindScore(REPEATING_SCORE);
    const target = toNumber(prize.score_target);
    rows[last] = {
      score: String(prize.score_target),
      state: target > toNumber(prize.score) ? "notReached" : "receive",
      rewards: rewardsOf(repeating?.items),
    };
  }
  return rows;
}
