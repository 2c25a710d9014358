const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/** Remaining whole seconds in the two largest units; the boundaries belong to the smaller unit (86400 s is 24小时0分). */
export function cdate(seconds: number): string {
  const s = Math.floor(seconds);
  if (!(s > 0)) return "0s";
  if (s > DAY) return `${Math.floor(s / DAY)}天${Math.floor((s % DAY) / HOUR)}小时`;
  if (s > HOUR) return `${Math.floor(s / HOUR)}小时${Math.floor((s % HOUR) / MINUTE)}分`;
  if (s > MINUTE) return `${Math.floor(s / MINUTE)}分${s % MINUTE}秒`;
  return `${s}秒`;
}
