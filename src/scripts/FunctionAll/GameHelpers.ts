import { mm } from "../Data/DataMgr.js";
import { PLAYER_STATUS } from "../Data/ConstAll/PlayerStatus.js";
import { PET_UNLOCK0, PET_UNLOCK1, PET_UNLOCK2 } from "../Data/ConstAll/PetUnlock.js";
import { RANING_LEVEL_DATA } from "../Data/ConstAll/RaningLevelData.js";
import { SPRITE_FREAM_URL } from "../Data/ConstAll/SpriteFrameConst.js";
import { asText, numberOf } from "../Data/ConfigAll/TableAccess.js";
import { StrExtractNumber } from "../Data/Helpers/CollectionHelpers.js";
import { numberToText } from "../Data/Helpers/NumberText.js";

const CLIP_LENGTH = 4;

const SCORE_RULES: Readonly<Record<string, string>> = {
  "combo-": "连击-10",
  "combo+": "连击+10",
  "heal+": "每次治疗+10",
  "hurt-": "英雄受伤-30",
  "hurt+": "英雄受伤+10",
  "overload+": "每次过载+15",
  "loss+": "队友阵亡+40",
  "round-": "获胜越早，得分越高",
  "summon+": "每次召唤+30",
};

// Lowest value first reached, with the result from that value on.
const SKILL_ADD_LEVELS: readonly [number, number][] = [
  [60, 4],
  [45, 3],
  [30, 2],
  [15, 1],
];
const SUCCESS_ICON_LEVELS: readonly [number, number][] = [
  [11, 3],
  [8, 2],
  [5, 1],
  [0, 0],
];

function step(value: number, steps: readonly [number, number][]): number | null {
  for (const [from, result] of steps) if (value >= from) return result;
  return null;
}

/** Resource codes are written "res" + number; their "s" is no skill mark. */
const RESOURCE_CODE = "res";

/** The icon of a reward code: a resource for "resN", else a skill when it holds an s, else a card when it holds a c, else a resource. */
export function getItemUrl(code: unknown): string | null {
  const text = asText(code) ?? "";
  if (text === "") return null;
  const d = numberToText(StrExtractNumber(text));
  if (text.startsWith(RESOURCE_CODE)) return SPRITE_FREAM_URL.ITEMS_URL_RES + d;
  if (text.includes("s")) return SPRITE_FREAM_URL.SKILL_URL + d;
  if (text.includes("c")) return SPRITE_FREAM_URL.CARD_URL + d;
  return SPRITE_FREAM_URL.ITEMS_URL_RES + d;
}

export function getSkillAddLevel(heroLevel: unknown): number {
  return step(numberOf(heroLevel), SKILL_ADD_LEVELS) ?? 0;
}

export function getSuccessiconLevel(combo: unknown): number | null {
  return step(numberOf(combo), SUCCESS_ICON_LEVELS);
}

export function getPlayerPos(tag: unknown): string {
  return Object.values(PLAYER_STATUS).find((entry) => entry.tag === tag)?.msg ?? "";
}

export function stringClip(text: string | null | undefined, length = CLIP_LENGTH): string {
  if (!text) return "";
  return text.length > length ? text.slice(0, length) + "..." : text;
}

export interface ScoreRule {
  url: string;
  msg: string;
}

/** Icon and text of a country-war scoring rule. */
export function getSuccess(key: unknown): ScoreRule | null {
  if (typeof key !== "string" || !Object.hasOwn(SCORE_RULES, key)) return null;
  return { url: SPRITE_FREAM_URL.SUCCESS_ICON + "country_img_" + key + "1", msg: SCORE_RULES[key]! };
}

// True when the pet is in the list and the player's best ladder tier has reached the list's tier.
function unlockedByTier(petId: unknown, pets: readonly number[], tier: number): boolean {
  return pets.includes(numberOf(petId)) && mm.player.lordWrap.getMyRankingLevel().maxLevel >= tier;
}

export function getIsLockPetRankingLevel0(petId: unknown): boolean {
  return unlockedByTier(petId, PET_UNLOCK0, RANING_LEVEL_DATA.LEVEL_INDEX[0]);
}

export function getIsLockPetRankingLevel1(petId: unknown): boolean {
  return unlockedByTier(petId, PET_UNLOCK1, RANING_LEVEL_DATA.LEVEL_INDEX[1]);
}

export function getIsLockPetRankingLevel2(petId: unknown): boolean {
  return unlockedByTier(petId, PET_UNLOCK2, RANING_LEVEL_DATA.LEVEL_INDEX[2]);
}
