/*
 * Maps rarities, arena qualities and grades to text and outline colours, and converts between a
 * quality's id, index, entry and name. Most colour getters pass a palette, its key list and a
 * fallback index to pick, which matches strictly. The id helpers go through qualityIndex instead,
 * which compares as text and leaves each caller to decide what an unknown id means.
 */
import { QUALITY_LEVEL } from "../Data/ConstAll/AssetId.js";
import { sameText } from "../Data/ConfigAll/TableAccess.js";

/** A text colour and its outline colour. */
export interface ColorPair {
  color: string;
  outline: string;
}

type Palette = readonly [ColorPair, ColorPair, ColorPair, ColorPair];

const pair = (color: string, outline: string): ColorPair => ({ color, outline });

/**
 * Order matters: a position here is also the position in the palettes and in QUALITY_ENTRIES.
 */
const QUALITY_IDS: readonly unknown[] = [
  QUALITY_LEVEL.V0.ID,
  QUALITY_LEVEL.V1.ID,
  QUALITY_LEVEL.V2.ID,
  QUALITY_LEVEL.V3.ID,
];
/**
 * Numeric keys, so arena quality 1 takes palette entry 0 and 4 takes entry 3.
 */
const ARENA_QUALITIES: readonly unknown[] = [1, 2, 3, 4];
const QUALITY_ENTRIES = [QUALITY_LEVEL.V0, QUALITY_LEVEL.V1, QUALITY_LEVEL.V2, QUALITY_LEVEL.V3] as const;
export type QualityEntry = (typeof QUALITY_ENTRIES)[number];

const SKILL: Palette = [
  pair("#e4e2cc", "#281734"),
  pair("#6cd9ff", "#262750"),
  pair("#f883ff", "#343331"),
  pair("#ffd33a", "#432c1b"),
];
const GAME: Palette = [
  pair("#E8E3DD", "#312C26"),
  pair("#6cd9ff", "#293549"),
  pair("#ee7dff", "#3a2150"),
  pair("#ffec50", "#7d3812"),
];
const NO_LOCK: Palette = [
  pair("#9a9a9a", "#1a1924"),
  pair("#84b3d4", "#1a1924"),
  pair("#ca8ed9", "#1a1924"),
  pair("#c78e4b", "#1a1924"),
];
const HANDBOOK: Palette = [
  pair("#e4e2cc", "#2a2714"),
  pair("#73aeff", "#2a2714"),
  pair("#f77dff", "#2a2714"),
  pair("#ff9b30", "#2a2714"),
];
const GRADE: Palette = [
  pair("#cbc8c3", "#24190f"),
  pair("#3eb8e9", "#24190f"),
  pair("#d662ff", "#24190f"),
  pair("#ffc659", "#421e17"),
];

/** A palette, the keys its entries stand for, and the entry for a key it lacks. */
interface ColorFamily {
  palette: Palette;
  keys: readonly unknown[];
  fallback: number;
}

// The colour families match their key without conversion: 5 is not the quality "5".
function pick({ palette, keys, fallback }: ColorFamily, key: unknown): ColorPair {
  const index = keys.indexOf(key);
  // Returns a copy, so a caller that changes its colours cannot alter the shared palette.
  return { ...palette[index < 0 ? fallback : index] };
}

export function getSkillRarityColor(rarity: unknown): ColorPair {
  // An unknown rarity gets the third pair here, not the first as in the game, no-lock and handbook
  // getters.
  return pick({ palette: SKILL, keys: QUALITY_IDS, fallback: 2 }, rarity);
}

export function getArenaSkillRarityColor(quality: unknown): ColorPair {
  return pick({ palette: SKILL, keys: ARENA_QUALITIES, fallback: 2 }, quality);
}

export function getGameSkillRarityColor(rarity: unknown): ColorPair {
  return pick({ palette: GAME, keys: QUALITY_IDS, fallback: 0 }, rarity);
}

export function getSkillRarityColorNoLock(rarity: unknown): ColorPair {
  return pick({ palette: NO_LOCK, keys: QUALITY_IDS, fallback: 0 }, rarity);
}

export function getHandbookRarityColor(rarity: unknown): ColorPair {
  return pick({ palette: HANDBOOK, keys: QUALITY_IDS, fallback: 0 }, rarity);
}

/** Grades 0, 1, 2 and 3 or more ("2" counts as 2); anything else as grade 0. */
export function getAnyGradeColor(grade: unknown): ColorPair {
  // Other types become NaN, which fails every comparison below and so ends at grade 0.
  const n = typeof grade === "string" || typeof grade === "number" ? Number(grade) : NaN;
  // Fractions below 3 match neither 1 nor 2: 2.5 gives grade 0, while 3.5 gives grade 3.
  const index = n >= 3 ? 3 : n === 1 || n === 2 ? n : 0;
  return { ...GRADE[index]! };
}

// The quality-id helpers compare loosely: 5 is the quality "5".
function qualityIndex(rarity: unknown): number {
  return QUALITY_IDS.findIndex((id) => sameText(rarity, id));
}

export function getGameSkillRarityIndex(rarity: unknown): number {
  // An unknown id yields -1, raised to 0, so the result is always a valid index from 0 to 3.
  return Math.max(qualityIndex(rarity), 0);
}

export function getGameSkillRarityByIndex(index: unknown): QualityEntry {
  // Accepts an index as number or text; whatever matches none of the four falls back to the first
  // entry.
  const i = [0, 1, 2, 3].findIndex((n) => sameText(index, n));
  return QUALITY_ENTRIES[Math.max(i, 0)]!;
}

/** The quality one step up; the highest stays the highest. */
export function getGameNextSkillRarityByRarity(rarity: unknown): QualityEntry | null {
  const index = qualityIndex(rarity);
  // Index 2 moves on to 3, and 3 is capped at 3. An unknown rarity gives null rather than the
  // lowest quality.
  return index < 0 ? null : QUALITY_ENTRIES[Math.min(index + 1, QUALITY_ENTRIES.length - 1)]!;
}

export function getGameSkillRarityNameByRarity(rarity: unknown): string | null {
  const index = qualityIndex(rarity);
  return index < 0 ? null : QUALITY_ENTRIES[index]!.NAME;
}
