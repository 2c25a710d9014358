const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/** How long ago a mail came, in the two largest units; a zero second unit is left out. */
export function mailAgeText(ageSeconds: number): string {
  // A sender's clock ahead of the device would give a negative age.
  const a = Number.isFinite(ageSeconds) && ageSeconds > 0 ? Math.floor(ageSeconds) : 0;
  const d = Math.floor(a / DAY);
  const h = Math.floor((a % DAY) / HOUR);
  const m = Math.floor((a % HOUR) / MINUTE);
  const s = a % MINUTE;
  if (d > 0) return h > 0 ? `${d}天${h}小时前` : `${d}天前`;
  if (h > 0) return m > 0 ? `${h}小时${m}分前` : `${h}小时前`;
  if (m > 0) return s > 0 ? `${m}分${s}秒前` : `${m}分前`;
  return `${s}秒前`;
}
