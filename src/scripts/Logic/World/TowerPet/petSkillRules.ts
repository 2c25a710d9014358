import { mm } from "../../../Data/DataMgr.js";
import { evaluateFormula } from "../../../Data/ConfigAll/Formula.js";
import { parseJsonText, recordOf, toNumber } from "../../../Data/Player/convert.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import { getGameSkillRarityIndex } from "../../../FunctionAll/RarityColors.js";
import { getSkillIdByPropertyType } from "../../../Data/ConstAll/StatNames.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import { bracketValue, talentLv, type EvoEntry } from "../Lineup/lineupData.js";

// What a tower pet's skill entry shows: the level from the player's skill, talents and the tower's
// evolutions, the description filled for that level, and a property entry's amount.

const BRACKET = /\[(.+?)\]/;
const SKILL_ICON = "Public/img/skill/ico_skill_";
const BY_QUALITY: Record<string, number> = { "0": 100, "1": 200, "2": 300, "3": 400 };
const SPEED_BY_QUALITY: Record<string, number> = { "0": 60, "1": 120, "2": 180, "3": 240 };

/** A server-sent or table arithmetic text through the formula parser; one that does not read counts as 0. */
export function arithmetic(text: string): number {
  try {
    return evaluateFormula(text);
  } catch (err) {
    devLog.error("tower pet formula: " + String(err));
    return 0;
  }
}

const floor2 = (n: number): number => Math.floor(100 * n) / 100;

/** The level L of a skill entry: the own skill (raised by talent 83), talent 70 and the "skill_lv" entries. */
export function skillLevel(skillId: string, evo: EvoEntry[]): number {
  const own = mm.player.lordWrap.getSkillById0(skillId);
  let base = 0;
  if (own) {
    const s = Math.trunc(toNumber(own.lv)) || 0;
    const t83 = talentLv("83");
    base = t83 > 0 ? Math.floor((s * (bracketValue(mm.gameConfig.getWonderById("83")?.msg, t83) + 100)) / 100) : s;
  }
  let add = talentLv("70");
  for (const [kind, value = ""] of evo) if (kind === "skill_lv") add += toNumber(value) || 0;
  return base + add;
}

/** A skill's description at level L; each bracket's value is halved for a pet of grade 3 or less. */
export function skillDescription(msg: unknown, level: number, grade: unknown): string {
  const halve = (Math.trunc(toNumber(grade)) || 0) <= 3;
  let out = textOf(msg).split("count").join("1").split("lv").join(String(level));
  // Each pass removes one bracket and adds none, so this ends.
  for (let m = BRACKET.exec(out); m; m = BRACKET.exec(out)) {
    const value = floor2(arithmetic(m[1]!));
    out = out.slice(0, m.index) + numberToText(halve ? value / 2 : value) + out.slice(m.index + m[0].length);
  }
  return mm.gameConfig.countName(out);
}

export interface SlotShown {
  icon: string;
  name: string;
  desc: string;
  quality: number;
}

/** One skill entry of a pet ("skill,id" or "property,value,quality"); null leaves the slot as it was. */
export function slotOf(entry: unknown, evo: EvoEntry[], grade: unknown): SlotShown | null {
  const [kind = "", value = "", quality] = textOf(entry).split(",");
  if (kind === "skill") {
    const skill = recordOf(mm.gameConfig.getSkillById(value));
    const level = skillLevel(value, evo);
    return {
      icon: SKILL_ICON + value,
      name: level + "级：" + textOf(skill?.skill),
      desc: skillDescription(skill?.msg, level, grade),
      quality: getGameSkillRarityIndex(skill?.rarity),
    };
  }
  const standing = getSkillIdByPropertyType(kind);
  if (standing === null) return null;
  const skill = recordOf(mm.gameConfig.getSkillById(standing));
  const q = quality ?? "";
  let amount = BY_QUALITY[q] ?? floor2(arithmetic(value));
  let name = textOf(skill?.skill);
  if (kind === "hpmax") {
    amount *= 3;
    name += "上限";
  }
  if (kind === "speed") amount = SPEED_BY_QUALITY[q] ?? amount;
  return {
    icon: SKILL_ICON + standing,
    name,
    desc: textOf(skill?.skill) + "+" + numberToText(amount),
    quality: Number(q) || 0,
  };
}

/** A pet's (or a rolled group's) skill entries by slot number, from JSON text or an object. */
export function entriesOf(skills: unknown): Record<string, unknown> | null {
  return typeof skills === "object" ? recordOf(skills) : recordOf(parseJsonText(skills, null, "tower pet skills"));
}
