import { mm } from "../../../Data/DataMgr.js";
import { evaluateFormula, fillVariables } from "../../../Data/ConfigAll/Formula.js";
import { listOf, parseJsonText, recordOf, recordsOf, toNumber } from "../../../Data/Player/convert.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";

// The tower lineup record as the editor reads it: units, evolution entries, the popularity and the rating.

export type Unit = Record<string, unknown>;
export const OUTSIDE = "OUTSIDE";
export const WITHIN = "WITHIN";
/** An evolution entry split at its commas: kind, value, and the grade or the pet's id. */
export type EvoEntry = string[];

const BRACKET = /\[(.+?)\]/;

export const cellOf = (unit: Unit): number =>
  3 * (Math.trunc(toNumber(unit.x)) || 0) + (Math.trunc(toNumber(unit.y)) || 0);
export const cellXY = (cell: number): { x: number; y: number } => ({ x: Math.floor(cell / 3), y: cell % 3 });

/** The records of a list field; what is no record is dropped. */
export function unitsOf(value: unknown): Unit[] {
  return recordsOf(listOf(value));
}

/** Evolution entries from JSON text or from a list of texts; empty entries take no place. */
export function evoOf(value: unknown): EvoEntry[] {
  const list = typeof value === "string" ? listOf(parseJsonText(value, [], "tower evo")) : listOf(value);
  return (list ?? []).filter((e): e is string => typeof e === "string" && e !== "").map((e) => e.split(","));
}

/** A level formula text at a level, floored to hundredths; text that does not read counts as 0. */
export function bracketValue(text: unknown, level: unknown): number {
  const m = BRACKET.exec(fillVariables(textOf(text), String(Math.trunc(toNumber(level)) || 0)));
  if (!m) return 0;
  try {
    return Math.floor(100 * evaluateFormula(m[1]!)) / 100;
  } catch (err) {
    devLog.error("bracket formula: " + String(err));
    return 0;
  }
}

/** The learned level of a talent, 0 when not learned. */
export const talentLv = (id: string): number => Math.trunc(toNumber(mm.player.lordWrap.getTalentListId(id)?.lv)) || 0;

/** The three popularity flags from the pets' kinds and the popularity list (positions 0–2, 3–5, 6–9). */
export function popularityFlags(pets: Unit[], hotList: string[]): [boolean, boolean, boolean] {
  for (const pet of pets) {
    const at = hotList.indexOf(textOf(pet.mid));
    if (at < 0 || textOf(pet.mid) === "") continue;
    if (at <= 2) return [true, true, true];
    if (at <= 5) return [false, true, true];
    if (at <= 9) return [false, false, true];
  }
  return [false, false, false];
}

export const hotListOf = (text: unknown): string[] => textOf(text).split(";");

const LV_BY_GRADE: Record<string, number> = { "1": 3, "2": 6, "3": 9, "4": 12 };

export interface RatingInputs {
  mid: unknown;
  evoLv: unknown;
  entries: EvoEntry[];
  pop: number;
}

/** "等级L / 技能S" of a tower pet. */
export function ratingOf(inputs: RatingInputs): { level: number; skill: number } {
  let level = 0;
  let skill = 0;
  const own = mm.player.lordWrap.getPetByMonstersId(inputs.mid);
  if (own) {
    const petLv = Math.trunc(toNumber(own.lv)) || 0;
    const t84 = talentLv("84");
    const add =
      t84 > 0 ? Math.floor((petLv * (bracketValue(mm.gameConfig.getWonderById("84")?.msg, t84) + 100)) / 100) : petLv;
    level += add;
    skill += add;
  }
  level += talentLv("72");
  skill += talentLv("70");
  level += Math.trunc(toNumber(inputs.evoLv)) || 0;
  for (const [kind, amount = "", grade = ""] of inputs.entries) {
    if (kind === "skill_lv") skill += toNumber(amount) || 0;
    else if (kind === "lv") level += LV_BY_GRADE[grade] ?? 0;
  }
  const bonus = recordOf(mm.player.lordWrap.pop_upgrade);
  for (let n = 1; n <= Math.min(3, inputs.pop); n++) {
    const entry = recordOf(bonus?.[String(n)]);
    level += toNumber(entry?.lv) || 0;
    skill += toNumber(entry?.slv) || 0;
  }
  return { level, skill };
}

export const ratingText = (r: { level: number; skill: number }): string => "等级" + r.level + " / 技能" + r.skill;
