/*
 * Turns a ranking record into the four label texts of a war list row, with one case for each list.
 * The results are plain strings, which the shared war view writes into the labels named by their
 * keys.
 */
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { clip } from "./RankingRows.js";

// The row texts of the four war lists.

export type WarList = "castle_wheel" | "castle_siege" | "castle_war" | "castle_war2";

export interface WarRowTexts {
  name: string;
  roleTitle: string;
  passes: string;
  title: string;
}

const NAME_CHARS = 5;
const FULL_SCORE = 100;
const BONUS_RANKS = 9;

/**
 * 30 with an addition of 5 reads "30 + 5"; an addition of zero, below zero or not a number leaves
 * the base alone.
 */
const withAdd = (base: unknown, add: unknown): string =>
  toNumber(add) > 0 ? textOrEmpty(base) + " + " + textOrEmpty(add) : textOrEmpty(base);

function attackerReward(rank: number): string {
  if (rank === 1) return "金币奖励翻倍";
  return rank === 2 || rank === 3 ? "金币奖励1.5倍" : "";
}

export interface WarRowPlace {
  area: unknown;
  ownRow?: boolean;
}

/** `area` is the region the castle-wheel popup was opened for; `ownRow` keeps the name uncut where the list cuts it. */
export function warRowTexts(
  list: WarList,
  row: Record<string, unknown>,
  { area, ownRow = false }: WarRowPlace,
): WarRowTexts {
  // If this is not a number, the rank comparisons below fail and no reward text is shown.
  const rank = toNumber(row.rank);
  switch (list) {
    case "castle_wheel":
      return {
        name: textOrEmpty(row.un),
        roleTitle: withAdd(row.medal, row.medal_add),
        passes: textOrEmpty(area) + "区",
        title: "守塔分：" + textOrEmpty(row.score_total),
      };
    case "castle_siege":
      // The player's own row shows the full name, a list row at most its first five characters.
      return {
        name: ownRow ? textOrEmpty(row.un) : clip(row.un, NAME_CHARS),
        roleTitle: withAdd(row.money, row.money_add),
        passes: textOrEmpty(area) + "区",
        title: "攻塔分：" + textOrEmpty(row.score_total),
      };
    case "castle_war": {
      // With waves fought and an average score of 92 the loss is 100 - 92 = 8; without any wave it
      // is 0, not 100.
      const lost = toNumber(row.wave) > 0 ? FULL_SCORE - (toNumber(row.score_aver) || 0) : 0;
      return {
        name: clip(row.un, NAME_CHARS) + " #" + textOrEmpty(row.pos),
        roleTitle: rank >= 1 && rank <= BONUS_RANKS ? "额外奖励5勋章" : "",
        passes: "平均失分：" + lost,
        title: "击退敌人：" + textOrEmpty(row.wave) + "波",
      };
    }
    // Wins and losses are added as numbers before joining the text: 3 and 2 give 5, not "32".
    case "castle_war2":
      return {
        name: textOrEmpty(row.un),
        roleTitle: attackerReward(rank),
        passes: textOrEmpty(row.score),
        title: "攻塔次数：" + ((toNumber(row.win) || 0) + (toNumber(row.lose) || 0)),
      };
  }
}
