import { GAME_TIME_ACTION as T, HERO_ID, MONSTER_ID as M, SOUND_KEY as SND } from "../../../Data/ConstAll/index.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";

/** Projectile speeds (px/s) and times (s) of the unit kinds that shoot their own way. */
export const SHOT_SPEED = {
  FISH_MAGIC: 1200,
  SPEED_MAGIC_TREE: 1000,
  JIANTA_TIME: 0.3,
  SPEED_NURSE: 2500,
  SPEED_MARS: 1600,
  SKELETAL_MAGE: 1200,
  EVIL_EYE: 1200,
} as const;

/** Which units a row is for: monsters (not a player's hero unit) or hero units, by picture id or kind. */
export interface UnitMatch {
  hero: boolean;
  field: "img" | "id0";
  ids: readonly string[];
}

export function unitMatches(unit: CharactersWrap, match: UnitMatch): boolean {
  if (unit.kinds.getIsHero() !== match.hero) return false;
  return match.ids.some((id) => sameValue(unit[match.field], id));
}

const monster = (field: "img" | "id0", ...ids: string[]): UnitMatch => ({ hero: false, field, ids });
const heroUnit = (...ids: string[]): UnitMatch => ({ hero: true, field: "id0", ids });

/** A flight at a speed (÷ replay speed), for a time (÷ replay speed), or for a fixed time. */
export type ShotFlight = { speed: number } | { seconds: number; fixed?: boolean };

/** First match wins; any other unit flies at the default speed. */
export const FLIGHT_ROWS: ReadonlyArray<{ unit: UnitMatch; flight: ShotFlight }> = [
  { unit: monster("img", M.LAVA), flight: { seconds: T.SPEED_FLAME_DOMB } },
  { unit: monster("img", M.SUBMARINE), flight: { speed: T.SPEED_TORPEDO } },
  { unit: heroUnit(HERO_ID.WOLF), flight: { speed: T.SPEED_WOLF } },
  { unit: monster("img", M.FISH_SHOOTER), flight: { speed: T.SPEED_FISH } },
  { unit: monster("img", M.FISH_MAGIC), flight: { speed: SHOT_SPEED.FISH_MAGIC } },
  { unit: monster("img", M.MAGIC_TREE), flight: { speed: SHOT_SPEED.SPEED_MAGIC_TREE } },
  { unit: monster("img", M.JIANTA), flight: { seconds: SHOT_SPEED.JIANTA_TIME, fixed: true } },
  { unit: monster("id0", M.NURSE), flight: { speed: SHOT_SPEED.SPEED_NURSE } },
  { unit: monster("id0", M.MARS), flight: { speed: SHOT_SPEED.SPEED_MARS } },
  { unit: monster("id0", M.SKELETAL_MAGE), flight: { speed: SHOT_SPEED.SKELETAL_MAGE } },
  { unit: monster("id0", M.EVIL_EYE), flight: { speed: SHOT_SPEED.EVIL_EYE } },
];

export const DEFAULT_FLIGHT: ShotFlight = { speed: T.SPEED_ATTACK };

/** The shot sound by unit kind; first match wins, any other unit shoots silently. */
export const SHOT_SOUND_ROWS: ReadonlyArray<{ unit: UnitMatch; sound: string }> = [
  { unit: monster("img", M.MACIG), sound: SND.AUDIO14 },
  { unit: heroUnit(HERO_ID.WOLF), sound: SND.AUDIO16 },
  { unit: monster("img", M.FISH_SHOOTER, M.JIANTA), sound: SND.AUDIO16 },
  { unit: monster("img", M.WITCH), sound: SND.AUDIO12 },
  { unit: monster("img", M.SOUL), sound: SND.AUDIO14 },
];

export function firstRow<R extends { unit: UnitMatch }>(rows: readonly R[], unit: CharactersWrap): R | null {
  return rows.find((row) => unitMatches(unit, row.unit)) ?? null;
}
