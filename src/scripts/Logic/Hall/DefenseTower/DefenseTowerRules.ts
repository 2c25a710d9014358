import { wallClock } from "../../../../engine/index.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { gameMidnight, gameTime, isGameToday } from "../../../Data/Helpers/GameClock.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";

// What the daily tower battle shows of the clock, the tiers and the refresh price: pure reads.

/** The tiers in the order of their title icons; any other name shows the first icon. */
export const TIERS = ["青铜", "白银", "黄金", "钻石", "大师", "王者", "最强王者"] as const;
export const FIRST_TIER = TIERS[0];

export function tierIcon(title: unknown): number {
  const index = TIERS.indexOf(asText(title) as (typeof TIERS)[number]);
  return index < 0 ? 0 : index;
}

const DAY_S = 86400;

/** "结算时间：H小时 M分钟后" until the game's next midnight, on the servers' clock in whole seconds. */
export function settlementText(nowMs = wallClock.now()): string {
  const server = gameTime(nowMs);
  const now = msTurnM(server);
  const next = msTurnM(gameMidnight(server)) + DAY_S;
  const left = Math.max(0, next - now);
  return "结算时间：" + Math.floor(left / 3600) + "小时 " + Math.floor((left % 3600) / 60) + "分钟" + "后";
}

/** Today's challenge is spent when the last one (a servers' time in seconds) fell on the game's current day. */
export function challengeText(fightDate: unknown, nowMs = wallClock.now()): string {
  const seconds = toNumber(fightDate);
  const today = Number.isFinite(seconds) && seconds > 0 && isGameToday(seconds * 1000, gameTime(nowMs));
  return today ? "挑战机会：0/1" : "挑战机会：1/1";
}

const CURRENCY_WORDS: Readonly<Record<string, string>> = {
  "1": "贝壳",
  "2": "金币",
  "3": "魂印",
  "4": "勋章",
  "5": "魔法石",
  "6": "魔法劵",
};

/** The refresh's question; the last entry of a known currency names the price. */
export function refreshQuestion(cost: Record<string, unknown> | null | undefined): string {
  let question = "是否刷新对手？费用20贝壳";
  for (const [code, amount] of Object.entries(cost ?? {})) {
    const word = CURRENCY_WORDS[code];
    if (word) question = "是否刷新对手？费用" + (asText(amount) ?? "") + word;
  }
  return question;
}
