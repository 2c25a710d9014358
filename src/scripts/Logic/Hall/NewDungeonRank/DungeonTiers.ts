import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";

// The ranked dungeon's score tiers, shared by the chooser, the team rewards and the troop pickers.

export const RANK_FIELD_DATA = ["青铜", "白银", "黄金", "钻石", "冒险家"] as const;
export const RANK_FRACTION_DATA = [100, 200, 400, 800, 1600] as const;
export const NO_TIER = "段位无";
/** From tier 3 on the bar runs to the top threshold. */
const TOP_BAR_FROM = 3;

/** The tier index a score stands in; below 100 counts as tier 0 for choosing. */
export function ownTierOf(score: number): number {
  for (let i = RANK_FRACTION_DATA.length - 1; i > 0; i--) if (score >= RANK_FRACTION_DATA[i]!) return i;
  return 0;
}

export interface ScoreBar {
  badge: string;
  /** The score as stored, "/" and the upper bound. */
  text: string;
  /** 0 to 1. */
  fill: number;
}

/** The troop's badge, score text and bar fill from its stored score. */
export function scoreBarOf(stored: unknown): ScoreBar {
  const read = toNumber(stored);
  const score = Number.isFinite(read) ? read : 0;
  const own = ownTierOf(score);
  const top = RANK_FRACTION_DATA[RANK_FRACTION_DATA.length - 1];
  const shown = textOrEmpty(stored);
  if (score < RANK_FRACTION_DATA[0]) {
    const upper = RANK_FRACTION_DATA[0];
    return { badge: NO_TIER, text: `${shown}/${upper}`, fill: clamp(score / upper) };
  }
  const upper = own >= TOP_BAR_FROM ? top : RANK_FRACTION_DATA[own + 1]!;
  const lower = RANK_FRACTION_DATA[own]!;
  const fill = score >= top ? 1 : clamp((score - lower) / (upper - lower));
  return { badge: RANK_FIELD_DATA[own]!, text: `${shown}/${upper}`, fill };
}

function clamp(ratio: number): number {
  if (!Number.isFinite(ratio)) return 0;
  return Math.min(1, Math.max(0, ratio));
}

/** A kept choice survives unless the troop's tier has passed it; a first draw starts at the own tier. */
export function keptChoice(choice: number, own: number): number {
  return choice < 0 ? own : Math.max(choice, own);
}

export type StepCheck = "ok" | "lowest" | "belowOwn" | "highest";

export const STEP_TOASTS: Readonly<Record<Exclude<StepCheck, "ok">, string>> = {
  lowest: "已经是最低难度了！",
  belowOwn: "选择的难度不能低于队伍的段位",
  highest: "已经是最高难度了！",
};

export function lowerCheck(choice: number, own: number): StepCheck {
  if (choice - 1 < 0) return "lowest";
  return choice - 1 < own ? "belowOwn" : "ok";
}

export function raiseCheck(choice: number): StepCheck {
  return choice + 1 >= RANK_FRACTION_DATA.length ? "highest" : "ok";
}

/** The next tier a troop may claim after its highest claimed one; none left after the top. */
const NEXT_CLAIM: Readonly<Record<string, number>> = {
  0: 100,
  100: 200,
  200: 400,
  400: 800,
  800: 1600,
  1600: 999999999,
};

export function nextClaimOf(claimed: unknown): number | null {
  const key = typeof claimed === "number" ? String(claimed) : typeof claimed === "string" ? claimed : "";
  return Object.hasOwn(NEXT_CLAIM, key) ? NEXT_CLAIM[key]! : null;
}

const MULTIPLIERS: readonly [number, string][] = [
  [1600, "x20"],
  [800, "x8"],
  [400, "x4"],
  [200, "x2"],
  [100, "x1"],
];

export function recycleMultiplier(claimed: unknown): string {
  const value = toNumber(claimed);
  return MULTIPLIERS.find(([from]) => value >= from)?.[1] ?? "x0";
}

export type ClaimState = "claimed" | "claimable" | "unreached";

/** One tier row's state for a troop's claimed tier and score. */
export function claimStateOf(threshold: number, claimed: unknown, score: unknown): ClaimState {
  if (toNumber(claimed) >= threshold) return "claimed";
  return nextClaimOf(claimed) === threshold && toNumber(score) >= threshold ? "claimable" : "unreached";
}
