import { random, v2, type Vec2, type Vec2Like } from "../../engine/index.js";
import { numberToText } from "../Data/Helpers/NumberText.js";

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60000;
const MS_PER_HOUR = 3600000;
const MS_PER_DAY = 86400000;

export function msTurnM(ms: number): number {
  return Math.floor(ms / MS_PER_SECOND);
}

export function mTurnHour(seconds: number): number {
  return Math.floor(seconds / 3600);
}

export function msTurnHour(ms: number): number {
  return Math.floor(ms / MS_PER_HOUR);
}

export function mTurnDay(seconds: number): number {
  return Math.floor(mTurnHour(seconds) / 24);
}

export function minuteTurnMs(minutes: number): number {
  return minutes * MS_PER_MINUTE;
}

export function minuteTurnM(minutes: number): number {
  return minutes * 60;
}

function twoDigits(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** A clock text: "mm:ss", or "hh:mm:ss" from one hour on. */
export function changeTime(ms?: number | null): string {
  if (ms == null || !(ms > 0)) return "00:00";
  const h = Math.floor(ms / MS_PER_HOUR);
  const m = Math.floor(ms / MS_PER_MINUTE) % 60;
  const s = Math.floor((ms / MS_PER_SECOND) % 60);
  const clock = twoDigits(m) + ":" + twoDigits(s);
  return h >= 1 ? twoDigits(h) + ":" + clock : clock;
}

const DURATION_UNITS: ReadonlyArray<readonly [number, string]> = [
  [MS_PER_DAY, "天"],
  [MS_PER_HOUR, "时"],
  [MS_PER_MINUTE, "分"],
];

/** The largest whole unit of a duration, or "" below one minute. */
export function getTimeString(ms: number): string {
  for (const [unitMs, sign] of DURATION_UNITS) {
    const whole = Math.floor(ms / unitMs);
    if (whole >= 1) return whole + sign;
  }
  return "";
}

/** Amounts from ten thousand on in units of "万" with one decimal, halfway rounding up. */
export function numberTurnStringMyriad(n: number): string {
  if (!(n >= 10000)) return numberToText(n);
  // toFixed rounds the exact value of the double, so 1.15 (just below halfway) gives 1.1.
  return (n / 10000).toFixed(1) + "万";
}

const CHINESE_DIGITS = "零一二三四五六七八九";
const GROUP_UNITS = ["", "十", "百", "千"];
const BIG_UNITS = ["", "万", "亿", "万亿"];

function groupToChinese(group: number): string {
  let out = "";
  let pendingZero = false;
  for (let place = 3; place >= 0; place--) {
    const digit = Math.floor(group / 10 ** place) % 10;
    if (digit === 0) {
      pendingZero = out !== "";
      continue;
    }
    if (pendingZero) out += "零";
    pendingZero = false;
    out += CHINESE_DIGITS[digit]! + GROUP_UNITS[place]!;
  }
  return out;
}

/** A whole number in Chinese numerals: 10 is "十", 101 "一百零一", 10000 "一万". */
export function TransformToChinese(value: number): string {
  const n = Math.trunc(value);
  if (!Number.isFinite(n) || Math.abs(n) >= 1e16) return numberToText(n);
  if (n === 0) return "零";
  if (n < 0) return "负" + TransformToChinese(-n);
  let out = "";
  let pendingZero = false;
  for (let g = BIG_UNITS.length - 1; g >= 0; g--) {
    const group = Math.floor(n / 10000 ** g) % 10000;
    if (group === 0) {
      pendingZero = out !== "";
      continue;
    }
    if (out !== "" && (pendingZero || group < 1000)) out += "零";
    pendingZero = false;
    out += groupToChinese(group) + BIG_UNITS[g]!;
  }
  return out.startsWith("一十") ? out.slice(1) : out;
}

export function getRndNum(min: number, max: number): number {
  return random.int(min, max);
}

export function onPositiveMinusTransition(n: number): number {
  return n === 0 ? 0 : -n;
}

/** Brings an amount down to tens; the remainder keeps the sign and fraction of n. */
export function wipeNumUnit(n: number): number {
  return n - (n % 10);
}

export function countDistanceByDot(x1: number, y1: number, x2: number, y2: number): number {
  return Math.sqrt((x2 - x1) ** 2 + (y2 - y1) ** 2);
}

/** Degrees from the first point to the second, counter-clockwise from the positive x axis. */
export function countAngleByDotParallel(x1: number, y1: number, x2: number, y2: number): number {
  return (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
}

export function getMoveTime(from: Vec2Like, to: Vec2Like, speed: number): number {
  return countDistanceByDot(from.x, from.y, to.x, to.y) / speed;
}

export function midpointPos(a: Vec2Like, b: Vec2Like): Vec2 {
  return v2((a.x + b.x) / 2, (a.y + b.y) / 2);
}
