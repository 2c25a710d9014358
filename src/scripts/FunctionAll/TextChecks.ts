import { textOrEmpty } from "../Data/Player/convert.js";
// Symbol signs that count as emoji only when they make up the whole text.
const LONE_SYMBOL_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x2100, 0x27ff],
  [0x2b05, 0x2b07],
  [0x2934, 0x2935],
  [0x3297, 0x3299],
];
const LONE_SYMBOLS = new Set([0x00a9, 0x00ae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50]);
const KEYCAP = 0x20e3;

function isLoneSymbol(unit: number): boolean {
  return LONE_SYMBOLS.has(unit) || LONE_SYMBOL_RANGES.some(([lo, hi]) => unit >= lo && unit <= hi);
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function emojiAt(text: string, i: number): boolean {
  const unit = text.charCodeAt(i);
  if (text.length === 1) return isLoneSymbol(unit);
  if (i + 1 >= text.length) return false;
  const next = text.charCodeAt(i + 1);
  if (!isHighSurrogate(unit)) return next === KEYCAP;
  const codePoint = (unit - 0xd800) * 0x400 + (next - 0xdc00) + 0x10000;
  return codePoint >= 0x1d000 && codePoint <= 0x1f77f;
}

/** Whether the text holds an emoji; every code unit is examined, low surrogates included. */
export function isEmojiCharacter(text: string | null | undefined): boolean {
  if (!text) return false;
  for (let i = 0; i < text.length; i++) if (emojiAt(text, i)) return true;
  return false;
}

function charsOfRange(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, k) => String.fromCharCode(from + k));
}

const FORBIDDEN_SYMBOLS = new Set<string>([
  ...charsOfRange(0x21, 0x2f),
  ...charsOfRange(0x3a, 0x40),
  ...charsOfRange(0x5b, 0x5e),
  "\u0060",
  ...charsOfRange(0x7b, 0x7e),
  " ",
  "\t",
  "\n",
  "\r",
  "\b",
  "\f",
  "、",
  "。",
  "，",
  "！",
  "？",
  "：",
  "《",
  "》",
  "\u2018",
  "\u2019",
  "\u201c",
  "\u201d",
]);

/** True when the text HAS a forbidden symbol (despite the name). */
export function isValidString(text: string | null | undefined): boolean {
  if (!text) return false;
  for (const ch of text) if (FORBIDDEN_SYMBOLS.has(ch)) return true;
  return false;
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = "10X98765432";

/** An 18-character resident identity number with a right check character ("x" read as "X"). */
export function checkCode(idNumber: string | null | undefined): boolean {
  const id = textOrEmpty(idNumber).toUpperCase();
  if (!/^[1-9][0-9]{16}[0-9X]$/.test(id)) return false;
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0);
  return ID_CHECK_CHARS[sum % 11] === id[17];
}

const FIRST_BIRTH_YEAR = 1800;
const LAST_BIRTH_YEAR = 2099;

/** Eight digits that form a real calendar date, year month day. */
export function checkDate(text: string | null | undefined): boolean {
  const m = /^([0-9]{4})([0-9]{2})([0-9]{2})$/.exec(textOrEmpty(text));
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year < FIRST_BIRTH_YEAR || year > LAST_BIRTH_YEAR || month < 1 || month > 12 || day < 1) return false;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth;
}

// Province-level codes of the address part, including Hong Kong, Macau and Taiwan.
const PROVINCE_CODES = new Set([
  "11",
  "12",
  "13",
  "14",
  "15",
  "21",
  "22",
  "23",
  "31",
  "32",
  "33",
  "34",
  "35",
  "36",
  "37",
  "41",
  "42",
  "43",
  "44",
  "45",
  "46",
  "50",
  "51",
  "52",
  "53",
  "54",
  "61",
  "62",
  "63",
  "64",
  "65",
  "71",
  "81",
  "82",
  "83",
]);

export function checkProv(code: string | null | undefined): boolean {
  return PROVINCE_CODES.has(textOrEmpty(code));
}
