// The refresh countdown of the tower ranking: the two largest units of what is left.

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

export function durationText(s: number): string {
  if (s > DAY) return Math.floor(s / DAY) + "天" + Math.floor((s % DAY) / HOUR) + "小时";
  if (s > HOUR) return Math.floor(s / HOUR) + "小时" + Math.floor((s % HOUR) / MINUTE) + "分";
  if (s > MINUTE) return Math.floor(s / MINUTE) + "分" + (s % MINUTE) + "秒";
  return s + "秒";
}

export function refreshText(date: number, now: number): string {
  const left = date - now;
  return left > 0 ? "排行榜刷新: " + durationText(left) + "后" : "排行榜刷新: (已到达)";
}
