import { RANING_LEVEL_DATA } from "../../../Data/ConstAll/RaningLevelData.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";

// The ladder's badges and season-prize marks, from level indexes (one level a hundred points).

const BADGE_TIERS = ["iron", "bronze", "silver", "gold", "platinum", "diamond", "master"] as const;
const STEPS = RANING_LEVEL_DATA.MIN_LEVEL_NUM;
const LAST_STEPPED = BADGE_TIERS.length * STEPS - 1;

/** The badge picture of a level index; above the stepped tiers the king's, anything else none (""). */
export function badgePicture(levelIndex: unknown): string {
  if (typeof levelIndex !== "number" || !Number.isInteger(levelIndex) || levelIndex < 0) return "";
  if (levelIndex > LAST_STEPPED) return SPRITE_FREAM_URL.RANK_LEVEL + "rank_img_king1";
  const tier = BADGE_TIERS[Math.floor(levelIndex / STEPS)]!;
  return SPRITE_FREAM_URL.RANK_LEVEL + "rank_img_" + tier + (STEPS - (levelIndex % STEPS));
}

/** Every badge picture a level index can show, lowest first. */
export function badgePictures(): string[] {
  return Array.from({ length: LAST_STEPPED + 2 }, (_, i) => badgePicture(i));
}

export interface PrizeMarks {
  current: boolean;
  claimButton: boolean;
  claimed: boolean;
  notReached: boolean;
  claimable: boolean;
}

/** The marks of prize level n, each on its own: mine is my level index, claimed the first unclaimed one. */
export function prizeMarks(n: number, mine: number, claimed: number): PrizeMarks {
  return {
    current: n === mine,
    claimButton: n === claimed && mine >= claimed,
    claimed: n < claimed,
    notReached: n > mine,
    claimable: n > claimed && n <= mine,
  };
}

/** The page that holds a rank, given page 0's length; none without a rank or a loaded page 0. */
export function pageOfRank(myRank: string, pageSize: number): number | null {
  const rank = Number(myRank);
  if (myRank === "" || !(pageSize > 0) || !Number.isFinite(rank)) return null;
  return Math.ceil(rank / pageSize) - 1;
}
