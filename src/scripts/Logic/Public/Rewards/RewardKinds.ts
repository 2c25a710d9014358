import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { StrExtractNumber } from "../../../Data/Helpers/CollectionHelpers.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";

export type RewardKind = "card" | "skill" | "monster" | "hero" | "bank" | "head" | "resource";

/** Letters that mark a kind, tested in this order; the first found anywhere in the id decides. */
const KIND_MARKS: ReadonlyArray<readonly [mark: string, kind: RewardKind]> = [
  ["c", "card"],
  ["s", "skill"],
  ["p", "monster"],
  ["hero", "hero"],
  ["bank", "bank"],
  ["head", "head"],
];

/** The kinds the short reward list knows; anything else is read as a resource. */
export const BASIC_KINDS: readonly RewardKind[] = ["card", "skill", "monster"];
export const ALL_KINDS: readonly RewardKind[] = ["card", "skill", "monster", "hero", "bank", "head"];

/** Where a kind's picture comes from: a sprite by path, or the still of a figure prefab. */
export type RewardPicture = { sprite: string } | { figure: string; sizeRatio: number | null };

const PICTURES: Readonly<Record<RewardKind, (n: string) => RewardPicture>> = {
  card: (n) => ({ sprite: SPRITE_FREAM_URL.CARD_URL + n }),
  skill: (n) => ({ sprite: SPRITE_FREAM_URL.SKILL_URL + n }),
  monster: (n) => ({ figure: PREFAB_URL.GAME_MONSTERS_URL + n, sizeRatio: 0.55 }),
  hero: (n) => ({ figure: PREFAB_URL.GAME_HERO_URL + n, sizeRatio: null }),
  bank: () => ({ sprite: SPRITE_FREAM_URL.ITEMS_URL_RES + "yc" }),
  head: (n) => ({ sprite: SPRITE_FREAM_URL.HEAD_URL + n }),
  resource: (n) => ({ sprite: SPRITE_FREAM_URL.ITEMS_URL_RES + n }),
};

export function rewardKindOf(id: string, known: readonly RewardKind[]): RewardKind {
  for (const [mark, kind] of KIND_MARKS) if (known.includes(kind) && id.includes(mark)) return kind;
  return "resource";
}

/** The number formed by the id's digits, as text; "" when it has none. */
export function rewardNumber(id: string): string {
  const n = StrExtractNumber(id);
  return Number.isNaN(n) ? "" : numberToText(n);
}

export function rewardPicture(kind: RewardKind, id: string): RewardPicture {
  return PICTURES[kind](rewardNumber(id));
}

/** A count as the row shows it after the "x"; an absent count reads 0. */
export function countText(count: unknown): string {
  return asText(count) ?? "0";
}
