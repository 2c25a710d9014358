import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { cdate } from "../../../FunctionAll/durationText.js";

// What the troop detail popup reads off a troop record: pure functions of the record and the clock.

const shownText = (value: unknown): string => textOrEmpty(value);
const whole = (value: unknown): number => {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
};

export { cdate };

/** How long the troop has stood; a cooling troop's date lies ahead, so its age reads 0 rather than negative. */
export function ageText(now: number, date: unknown): string {
  const a = Math.max(0, Math.floor(now - whole(date)));
  if (a >= 86400) return "成立时长：" + Math.floor(Math.floor(a / 3600) / 24) + "天";
  if (a >= 3600) return "成立时长：" + Math.floor(a / 3600) + "小时";
  if (a >= 60) return "成立时长：" + Math.floor(a / 60) + "分钟";
  return "成立时长：" + a + "秒";
}

/** Team value: 60% of the medals, and three more for a troop not of the twelve-win kind. */
export function recycleValue(medal: unknown, is12: unknown): number {
  return Math.floor(0.6 * whole(medal)) + (is12 === "0" ? 3 : 0);
}

export interface Tier {
  /** Tier icon frame; null leaves the layout's frame. */
  frame: number | null;
  ticket: number;
  name: string;
}

/** Ticket and name by score, highest first. */
const TIERS: readonly (readonly [from: number, frame: number, ticket: number, name: string])[] = [
  [1600, 4, 20, "冒险家"],
  [800, 3, 8, "钻石"],
  [400, 2, 4, "黄金"],
  [200, 1, 2, "白银"],
  [100, 0, 1, "青铜"],
];
const TOP_RANK_FROM = 10;
const TOP_RANK_FRAME = 5;
const NO_TIER_FRAME = 6;

/** The tier of the best score a troop once had, above its current one: no frame of its own. */
function pastTier(score0: number): Tier {
  const row = TIERS.find(([from]) => score0 >= from);
  return row ? { frame: null, ticket: row[2], name: row[3] } : { frame: null, ticket: 0, name: "" };
}

function currentTier(score: number, rank: unknown): Tier {
  const ranked = rank !== undefined && rank !== null && rank !== "";
  if (ranked && toNumber(rank) >= TOP_RANK_FROM && score >= TIERS[0]![0])
    return { frame: TOP_RANK_FRAME, ticket: 20, name: "冒险家" };
  const row = TIERS.find(([from]) => score >= from);
  return row ? { frame: row[1], ticket: row[2], name: row[3] } : { frame: NO_TIER_FRAME, ticket: 0, name: "无" };
}

/** The first matching row of the tier table. */
export function tierOf(record: { score?: unknown; score0?: unknown; rank?: unknown }): Tier {
  const score = whole(record.score);
  const score0 = whole(record.score0);
  return score0 > score ? pastTier(score0) : currentTier(score, record.rank);
}

export function seasonText(season: unknown, isBeginner: unknown): string {
  if (!(whole(season) > 0)) return "第1赛季";
  return whole(isBeginner) > 0 ? "新手队" : "第" + shownText(season) + "赛季";
}

const NAMED_STATUSES = ["报名中", "投资中", "进行中", "战斗中", "已失败", "已结束"];

/** The status line; null keeps the layout's "adventuring" text. */
export function statusText(status: unknown): string | null {
  if (typeof status !== "string") return null;
  if (NAMED_STATUSES.includes(status)) return "当前状态：" + status;
  return status === "end" ? "当前状态：休息中" : null;
}

/** The temporary team's line; null for a permanent troop. */
export function deadlineText(deadline: unknown, now: number): string | null {
  if (deadline === undefined || deadline === null || deadline === "") return null;
  const left = whole(deadline) - now;
  return left > 0 ? "临时队伍\n" + cdate(left) + "后到期" : "临时队伍\n已退休";
}

/** Cooling ends at once for a price that grows with the rebirths. */
export function coolNowCost(revive: unknown): number {
  return 100 * (whole(revive) + 1);
}

/** Going home at once costs the cooling price for each day still left, to the nearest whole number. */
export function goHomePrice(revive: unknown, date: unknown, now: number): number {
  return Math.round((100 * (whole(revive) + 1) * (whole(date) - now)) / 86400);
}

/** Width of a name: Latin-1 units count 1, every other UTF-16 unit 2. */
export function nameWidth(text: string): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) width += text.charCodeAt(i) <= 0xff ? 1 : 2;
  return width;
}

export const NAME_MAX_WIDTH = 20;

/** Events passed in an army: five steps a level. */
export function eventsPassed(level: unknown, process: unknown): number {
  return 5 * (whole(level) - 1) + whole(process);
}
