import { GAME_CHARACTERS_SKILL_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { battleRecord, idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { getPropertyMsgByType } from "../../../Data/ConstAll/StatNames.js";

/** The attribute rows: title and the stat with its timed changes. */
export function unitStats(unit: CharactersWrap): Array<[string, number]> {
  return [
    ["生命", unit.hpmax + unit.stats.getTempPropertyByKey("hpmax")],
    ["力量", unit.stats.getAp()],
    ["防御", unit.stats.getDp()],
    ["速度", unit.stats.getSpeet()],
    ["智力", unit.stats.getMagic()],
  ];
}

export interface EvoSlot {
  skillId: string;
  name: string;
  text: string;
  /** The quality tier of the stat gain (add / 30), or null for the default colour. */
  tier: number | null;
}

/** Low grades show half of an evolution's effect. */
const HALF_EFFECT_GRADES: readonly string[] = ["1", "2", "3"];

/** One slot per evolution, each id repeated by its count, in the unit's skill order. */
export function evoSlots(unit: CharactersWrap): EvoSlot[] {
  const skills = unit.skillSet.getSkills();
  return unit.skillSet.getSkillIds(GAME_CHARACTERS_SKILL_TYPE.EVO).map((skillId) => {
    const entry = battleRecord(skills[skillId]) ?? {};
    const record = mm.gameConfig.getSkillById(skillId);
    const share = HALF_EFFECT_GRADES.includes(idKey(unit.grade)) ? 0.5 : 1;
    const hasAdd = !isBlank(entry.add);
    const text = hasAdd
      ? getPropertyMsgByType(entry.field) + "+" + idKey(entry.add)
      : mm.gameConfig.countEffectAndMsg(record, idKey(entry.enhanced), share);
    const tier = toNumber(entry.add) / 30;
    return {
      skillId,
      name: idKey(record?.skill),
      text,
      tier: hasAdd && [1, 2, 3, 4].some((t) => sameValue(t, tier)) ? tier : null,
    };
  });
}
