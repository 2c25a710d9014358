import { wallClock } from "../../../../engine/index.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/** How long ago, from a gap in seconds: the two largest units that are not zero, or "刚刚". */
export function relativeTimeText(gap: number): string {
  if (!(gap > 0)) return "刚刚";
  const d = Math.floor(gap / DAY);
  const h = Math.floor((gap % DAY) / HOUR);
  const m = Math.floor((gap % HOUR) / MINUTE);
  const s = Math.floor(gap % MINUTE);
  if (d > 0) return h > 0 ? `${d}天${h}小时前` : `${d}天前`;
  if (h > 0) return m > 0 ? `${h}小时${m}分前` : `${h}小时前`;
  if (m > 0) return s > 0 ? `${m}分${s}秒前` : `${m}分前`;
  return s > 0 ? `${s}秒前` : "刚刚";
}

/** A forum time (seconds) against the device clock, without the server's correction. */
export function forumTimeAgo(seconds: unknown): string {
  return relativeTimeText(msTurnM(wallClock.now()) - toNumber(seconds));
}
