import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { parseJsonText, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { PetRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import { getGameSkillRarityByIndex } from "../../../FunctionAll/RarityColors.js";
import { getSkillIdByPropertyType } from "../../../Data/ConstAll/StatNames.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";

/** Stat evolutions give hit points at this factor, not the one of the other stat texts. */
export const EVO_HP_FACTOR = 5;
export const EVO_SLOTS = 3;
const STAT_PROPERTIES = new Set(["hpmax", "ap", "dp", "speed", "magic"]);

/** What one evolution slot shows; null for a locked slot. */
export interface EvoLook {
  icon: string;
  name: string;
  text: string;
  rarity: string;
}

/**
 * Entry n (1 to 3) of a candidate set: an object by the keys "1" to "3", or a list that keeps those indexes.
 * A list of three or fewer holds the candidates from its start, so none of them is lost.
 */
export function evoEntry(set: unknown, n: number): string {
  if (Array.isArray(set)) return textOrEmpty(set.length > EVO_SLOTS ? set[n] : set[n - 1]);
  if (set !== null && typeof set === "object") return textOrEmpty((set as Record<string, unknown>)[String(n)]);
  return "";
}

/** The three entries the evolution tab shows: the pending candidates when there are any, else the pet's own. */
export function shownEvoEntries(pet: PetRecord): string[] {
  const pending =
    typeof pet.evoTemp === "string" && pet.evoTemp !== "" ? parseJsonText(pet.evoTemp, null, "pet evo_temp") : null;
  const slots = [1, 2, 3];
  if (pending !== null && typeof pending === "object") return slots.map((n) => evoEntry(pending, n));
  return [pet.evo1, pet.evo2, pet.evo3].map(textOrEmpty);
}

/** The share of a grade's evolution effect, 0 for a grade without one. */
export function gradeShare(grade: unknown): number {
  return toNumber(mm.player.lordWrap.getPetSkillEffectByGrade(grade) ?? 0) / 100;
}

/** How one entry reads at the pet skill level with the grade's share. */
export function evoLook(entry: string, level: string, share: number): EvoLook | null {
  if (entry === "") return null;
  const skill = mm.gameConfig.getSkillById(entry);
  if (skill) {
    return {
      icon: SPRITE_FREAM_URL.SKILL_URL + entry,
      name: textOrEmpty(skill.skill),
      text: mm.gameConfig.countEffectAndMsg(skill, level, share),
      rarity: textOrEmpty(skill.rarity),
    };
  }
  return statLook(entry, level, share);
}

function statLook(entry: string, level: string, share: number): EvoLook | null {
  const [property = "", formula = "", index] = entry.split(",");
  const skillId = STAT_PROPERTIES.has(property) ? getSkillIdByPropertyType(property) : null;
  if (skillId === null) {
    devLog.error(`pet evolution entry "${entry}" is neither a skill nor a stat`);
    return null;
  }
  const skill = mm.gameConfig.getSkillById(skillId);
  const name = textOrEmpty(skill?.skill);
  const value = statValue(formula, level) * (property === "hpmax" ? EVO_HP_FACTOR : 1) * share;
  return {
    icon: SPRITE_FREAM_URL.SKILL_URL + skillId,
    name,
    text: name + "+" + Math.floor(value),
    rarity: getGameSkillRarityByIndex(index).ID,
  };
}

function statValue(formula: string, level: string): number {
  try {
    const value = Number(mm.gameConfig.countLV("[" + formula + "]", level));
    return Number.isFinite(value) ? value : 0;
  } catch (e) {
    devLog.error(`pet evolution formula "${formula}" unreadable: ${(e as Error).message}`);
    return 0;
  }
}
