/*
 * Translates stat keys into labels, skill ids and icon paths, and plant monster ids into buff
 * skills. The stat getters share one lookup, statName, and turn its null into their own empty
 * value, so an unknown key never throws.
 */
import { GAME_SKILL_ID } from "./GameSkillId.js";
import { MONSTER_ID } from "./MonsterId.js";
import { SPRITE_FREAM_URL } from "./SpriteFrameConst.js";

interface StatName {
  msg: string;
  msgNew: string;
  skillId: number | null;
  icon: boolean;
  isProperty: boolean;
}

/**
 * Both level entries have an empty msg, so getPropertyMsgByType answers "" for them just as for an
 * unknown key.
 */
const STAT_NAMES: Readonly<Record<string, StatName>> = {
  hpmax: { msg: "生命上限", msgNew: "生命提升", skillId: GAME_SKILL_ID.HP, icon: true, isProperty: true },
  ap: { msg: "力量", msgNew: "力量提升", skillId: GAME_SKILL_ID.AP, icon: true, isProperty: true },
  dp: { msg: "防御", msgNew: "防御提升", skillId: GAME_SKILL_ID.DP, icon: true, isProperty: true },
  speed: { msg: "速度", msgNew: "速度提升", skillId: GAME_SKILL_ID.SPEED, icon: true, isProperty: true },
  magic: { msg: "智力", msgNew: "智力提升", skillId: GAME_SKILL_ID.MAGIC, icon: true, isProperty: true },
  poison_resist: { msg: "毒抗", msgNew: "毒抗提升", skillId: null, icon: false, isProperty: true },
  lv: { msg: "", msgNew: "等级提升", skillId: null, icon: false, isProperty: false },
  skill_lv: { msg: "", msgNew: "技能等级", skillId: null, icon: false, isProperty: false },
};

// The buff skill that a plant grants to the unit it stands by.
const PLANT_BUFF_SKILL: Readonly<Record<string, number>> = {
  [MONSTER_ID.SUNFLOWER]: 161,
  [MONSTER_ID.HEARTH]: 165,
  [MONSTER_ID.GINKGO_TREE]: 164,
  [MONSTER_ID.ALOE]: 163,
  [MONSTER_ID.WHEAT]: 160,
  [MONSTER_ID.IRON_BIRCH]: 162,
};

/**
 * The own-key check stops a name such as "constructor" from returning an inherited member.
 */
function statName(type: unknown): StatName | null {
  return typeof type === "string" && Object.hasOwn(STAT_NAMES, type) ? STAT_NAMES[type]! : null;
}

export function getPropertyMsgByType(type: unknown): string {
  return statName(type)?.msg ?? "";
}

export function getPropertyMsgByType_New(type: unknown): string {
  return statName(type)?.msgNew ?? "";
}

/**
 * Null has two meanings: an unknown stat, or a known one without a skill, such as "poison_resist".
 */
export function getSkillIdByPropertyType(type: unknown): number | null {
  return statName(type)?.skillId ?? null;
}

/**
 * The stat key itself ends the path, so renaming a key in STAT_NAMES also changes its picture
 * path.
 */
export function getPropertyIconUrl(type: unknown): string {
  return statName(type)?.icon ? SPRITE_FREAM_URL.PROPERTY + String(type) : "";
}

export function getIsProperty(type: unknown): boolean {
  return statName(type)?.isProperty ?? false;
}

/** The buff skill of a plant monster kind; the id must be the text. */
export function getMonsterIdByPropertyType(monsterId: unknown): number | null {
  // The type test comes first because Object.hasOwn would convert a numeric id to text and find
  // the plant.
  return typeof monsterId === "string" && Object.hasOwn(PLANT_BUFF_SKILL, monsterId)
    ? PLANT_BUFF_SKILL[monsterId]!
    : null;
}
