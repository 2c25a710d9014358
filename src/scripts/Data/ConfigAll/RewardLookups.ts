import { QUALITY_LEVEL } from "../ConstAll/AssetId.js";
import type { BoYiBonusRecord, GameData } from "./GameConfigTypes.js";
import { memberOf, numberOf, recordsOf, sameText, tableOf } from "./TableAccess.js";

// Lookups of the reward and cost tables that do more than read one member.

const RARITY_ORDER = [QUALITY_LEVEL.V0.ID, QUALITY_LEVEL.V1.ID, QUALITY_LEVEL.V2.ID];

/** The ladder reward of a tier: member tier + 1 ("1" for tier 0). */
export function prizeByLevel(data: GameData, tier: unknown): unknown {
  return memberOf(tableOf(data, "ladder_bonus"), numberOf(tier) + 1);
}

/** The price of a grade's pet at a rarity: 0 for a rarity without price, null for a grade the table lacks. */
export function rarityCost(data: GameData, grade: unknown, rarity: unknown): unknown {
  const index = RARITY_ORDER.findIndex((id) => sameText(rarity, id));
  if (index < 0) return 0;
  const prices = memberOf(tableOf(data, "rarity_cost"), grade);
  return Array.isArray(prices) ? (prices[index] ?? null) : null;
}

/** The insurance price at an index; past the end, the last price. */
export function insuranceByIndex(data: GameData, index: unknown): unknown {
  const prices = tableOf(data, "insurance_cost");
  const i = numberOf(index);
  if (!Array.isArray(prices) || prices.length === 0 || !Number.isInteger(i) || i < 0) return null;
  return prices[Math.min(i, prices.length - 1)] ?? null;
}

/** The brawl reward of the highest score, or of the lowest score that is not negative; the earlier on a tie. */
export function boYiRewardExtreme(data: GameData, highest: boolean): BoYiBonusRecord | null {
  let best: BoYiBonusRecord | null = null;
  let bestScore = 0;
  for (const record of recordsOf<BoYiBonusRecord>(tableOf(data, "boyi_bonus"))) {
    const score = numberOf(record.score);
    if (Number.isNaN(score) || (!highest && score < 0)) continue;
    if (best === null || (highest ? score > bestScore : score < bestScore)) {
      best = record;
      bestScore = score;
    }
  }
  return best;
}
