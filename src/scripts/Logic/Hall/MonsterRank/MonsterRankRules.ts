import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";
import type { RankReply } from "../Rankings/rankRows.js";

// The hot groups of last season's ten most used monsters, the bonus tiers a lineup earns and the share texts.

export type Season = "before" | "now";

/** One row of a "rank_read" page of this ranking. */
export interface MonsterRankRow {
  rank?: unknown;
  mid?: unknown;
  msg?: unknown;
  total_now?: unknown;
  total_before?: unknown;
}

export const HOT_SIZE = 10;
/** Hot group of each place of the hot list: ranks 1-3, 4-6 and 7-10. */
const GROUP_ENDS = [3, 6, 10];

/** The page a reply names; absent counts as the first. */
export function pageOf(reply: RankReply): number {
  const n = toNumber(reply.pg ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The tiers earned (0 to 3): tier t when the lineup holds no monster of groups 1 to t. */
export function tiersEarned(hot: readonly MonsterRankRow[], lineup: readonly { mid?: unknown }[]): number {
  const mids = new Set(lineup.map((m) => asText(m.mid)).filter((m): m is string => m !== null));
  let hottest = GROUP_ENDS.length;
  hot.slice(0, HOT_SIZE).forEach((row, i) => {
    const group = GROUP_ENDS.findIndex((end) => i < end);
    const mid = asText(row.mid);
    if (mid !== null && mids.has(mid)) hottest = Math.min(hottest, group);
  });
  return hottest;
}

export function rankText(rank: unknown): string {
  const r = asText(rank) ?? "";
  return ({ "1": "A", "2": "B", "3": "C" } as Record<string, string>)[r] ?? r;
}

/** The monster's share of the season's uses, in percent with two decimals. */
export function shareText(row: MonsterRankRow, season: Season, reply: RankReply): string {
  const uses = Number(season === "now" ? row.total_now : row.total_before);
  const total = Number(season === "now" ? reply.monsterPop_now : reply.monsterPop_before);
  const share = Number.isFinite(uses) && Number.isFinite(total) && total !== 0 ? (uses / total) * 100 : 0;
  return share.toFixed(2) + "%";
}

/** The explanation of a badge: which groups it leaves out and the levels its tiers add. */
export function badgeTips(badge: number, tiers: unknown): [string, string] {
  const first = ["不用热门1组", "不用热门12组", "不用热门123组"][badge - 1] ?? "";
  let lv = 0;
  let slv = 0;
  for (let t = 1; t <= badge; t++) {
    const tier = recordOf(recordOf(tiers)?.[String(t)]);
    lv += toNumber(tier?.lv) || 0;
    slv += toNumber(tier?.slv) || 0;
  }
  const parts = [lv !== 0 ? "基础等级+" + lv : "", slv !== 0 ? "技能等级+" + slv : ""].filter((p) => p !== "");
  return [first, parts.join("、")];
}
