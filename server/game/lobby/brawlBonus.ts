import type { Amount, GameData } from "../../store/gameData.js";
import type { Message, PlayerFixture } from "../../store/fixtures.js";
import { isRecord, text } from "../../shared/values.js";

// The account's brawl prize record: the score its brawls won and the tier it claims next, against the game
// data's `boyi_bonus` tiers (a tier of score -1 repeats past the highest).

export interface BrawlBonus {
  score: number;
  target: number;
}

interface Tier {
  score: number;
  items: Amount[];
}

const FIELD = "boyi_bonus";

/** The account's record, begun from the fixture's answer the first time it is read. */
export function bonusOf(player: PlayerFixture, seed: unknown): BrawlBonus {
  const kept = player[FIELD];
  if (isRecord(kept)) return { score: Number(kept.score) || 0, target: Number(kept.score_target) || 0 };
  const data = isRecord(seed) && isRecord(seed.data) ? seed.data : {};
  const bonus = { score: Number(data.score) || 0, target: Number(data.score_target) || 0 };
  keep(player, bonus);
  return bonus;
}

function keep(player: PlayerFixture, bonus: BrawlBonus): void {
  player[FIELD] = { score: String(bonus.score), score_target: String(bonus.target) };
}

/** The "boyi_bonus_read" answer's `data`. */
export function bonusData(bonus: BrawlBonus): Message {
  return { score: String(bonus.score), score_target: String(bonus.target) };
}

/** A brawl played to its end adds its points. */
export function addScore(player: PlayerFixture, seed: unknown, points: number): void {
  const bonus = bonusOf(player, seed);
  keep(player, { ...bonus, score: bonus.score + points });
}

function tiersOf(data: GameData): { tiers: Tier[]; repeating: Tier | null } {
  const all = Object.values(data.table("boyi_bonus"))
    .filter(isRecord)
    .map((r) => ({ score: Number(r.score), items: itemsOf(r.items) }));
  const tiers = all.filter((t) => Number.isFinite(t.score) && t.score >= 0).sort((a, b) => a.score - b.score);
  return { tiers, repeating: all.find((t) => t.score === -1) ?? null };
}

/** "2,100;3,10;" as amounts. */
function itemsOf(value: unknown): Amount[] {
  return text(value)
    .split(";")
    .map((pair) => pair.split(","))
    .filter(([id, amount]) => /^\d+$/.test(id ?? "") && Number.isFinite(Number(amount)))
    .map(([id, amount]) => ({ id: id!, amount: Number(amount) }));
}

/**
 * Claims the tier of the target once the score reaches it: its rewards, and the next tier's score as the new
 * target (past the highest, the repeating tier every step of the highest two apart). Null when not reached.
 */
export function claimTier(player: PlayerFixture, seed: unknown, data: GameData): Amount[] | null {
  const bonus = bonusOf(player, seed);
  const { tiers, repeating } = tiersOf(data);
  const lowest = tiers[0]?.score ?? 0;
  const target = Math.max(bonus.target, lowest);
  if (bonus.score < target || tiers.length === 0) return null;
  const highest = tiers.at(-1)!;
  const tier = tiers.find((t) => t.score === target) ?? (target > highest.score ? repeating : null);
  if (!tier) return null;
  const next = tiers.find((t) => t.score > target)?.score;
  const step = highest.score - (tiers.at(-2)?.score ?? 0) || highest.score || 1;
  keep(player, { score: bonus.score, target: next ?? target + step });
  return tier.items;
}
