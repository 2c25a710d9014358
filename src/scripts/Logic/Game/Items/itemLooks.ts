import { GAME_MX_ITEMS_TYPE as T } from "../../../Data/ConstAll/index.js";

/** Icon scales by kind; kinds not listed keep the prefab's scale. */
export const ICON_SCALES: Readonly<Record<string, number>> = {
  [T.SKILL]: 0.89,
  [T.CARD]: 0.79,
  [T.HERO_SKILL]: 0.89,
  [T.SKILL_LV]: 0.89,
  [T.SOUL]: 0.89,
  [T.LV]: 2.5,
  [T.REMOVED]: 1,
};

export const FIGURE_SCALE = 0.78;

/** Kinds drawn with a level text. */
export const LEVELLED: readonly string[] = [T.SKILL, T.CARD, T.HERO_SKILL, T.SKILL_LV, T.SOUL, T.WEAPON];
/** Kinds drawn without the background. */
export const NO_BACKGROUND: readonly string[] = [T.CHANGE, T.COIN, T.BUFF];
/** Kinds drawn as a monster's figure under the icon. */
export const FIGURE_KINDS: readonly string[] = [T.PET, T.MST, T.NPC];

const RARITY_CLIPS: Readonly<Record<string, string>> = { "8": "Rarity8", "11": "Rarity11" };

/** The effect clip of a skill or card item's rarity, or null. */
export function rarityClip(kind: string, rarity: string): string | null {
  const suffix = RARITY_CLIPS[rarity];
  if (!suffix) return null;
  if (kind === T.CARD) return "card" + suffix;
  if (kind === T.SKILL || kind === T.HERO_SKILL) return "skill" + suffix;
  return null;
}

/** Cost frame: null none, else the frame index. */
export function costFrame(expend: 0 | 1 | null, kind: string, run: { status: string; process: string }): number | null {
  if (expend === null) return null;
  if (kind === T.CHANGE && run.status === "vip" && run.process === "1") return 2;
  return expend > 0 ? 1 : 0;
}
