import { memberOf } from "../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../Data/DataMgr.js";
import { toNumber } from "../../Data/Player/convert.js";

/** The boss panel's goal line, with the share of the boss left. */
export const BOSS_GOAL = (left: unknown): string => "目标：合力击败Boss本体（剩余:" + String(left) + "%)";

/** A multiplier as a percentage, rounded to two places so float noise (1.1 × 100) never shows. */
export function percentOf(list: "army_multi_5" | "army_multi_4", level: number): string {
  const entry = memberOf(memberOf(mm.gameConfig.gameData, list), level);
  const m = entry === null ? NaN : toNumber(entry);
  if (!Number.isFinite(m)) return "-";
  return String(Math.round(m * 100 * 100) / 100);
}

export interface ClearedTexts {
  djgLabel: string;
  triumphLabel: string;
  continueLabel: string;
  rewardLabel: string;
}

export function levelClearedTexts(level: unknown): ClearedTexts {
  const l = Math.trunc(toNumber(level));
  return {
    djgLabel: "已成功打通第" + l + "大关，是否带着奖品凯旋而归？",
    triumphLabel: "凯旋而归，立刻拿到: " + percentOf("army_multi_5", l) + "%",
    continueLabel: "继续前进，奖励升至：" + percentOf("army_multi_5", l + 1) + "%",
    rewardLabel: "如果继续前进，但是战败或放弃，只能拿到：" + percentOf("army_multi_4", l + 1) + "%",
  };
}

const SECONDS_PER_DAY = 86400;

/** The price of bringing a troop home now: 100 a day left per life it has had, halves rounded up. */
export function goHomePrice(revive: unknown, date: unknown, now: number): number {
  const r = toNumber(revive);
  const until = toNumber(date);
  if (!Number.isFinite(until)) return 0;
  return Math.floor((100 * ((Number.isFinite(r) ? r : 0) + 1) * (until - now)) / SECONDS_PER_DAY + 0.5);
}

export const PUNISH_NAMES: Record<string, string> = {
  freeze: "冻结",
  "ap-": "封印力量",
  "dp-": "封印护甲",
  "speed-": "封印速度",
  "magic-": "封印智力",
  "hpmax-": "封印生命",
  "lv-": "封印等级",
  hurt: "受到伤害",
};
