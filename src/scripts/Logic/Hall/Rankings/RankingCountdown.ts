import { cdate } from "../../../FunctionAll/durationText.js";

export { cdate };

/** The refresh line of a board from the time left until its next refresh. */
export function refreshText(remaining: number): string {
  // An absent refresh time counts as reached: there is nothing to count down to.
  if (!Number.isFinite(remaining) || remaining <= 0) return "排行榜刷新: (已到达)";
  return "排行榜刷新: " + cdate(remaining) + "后";
}
