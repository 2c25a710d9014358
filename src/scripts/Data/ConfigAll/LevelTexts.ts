import { GAME_CONST_DATA } from "../ConstAll/GameConstData.js";
import { GAME_SKILL_ID } from "../ConstAll/GameSkillId.js";
import { numberToText } from "../Helpers/NumberText.js";
import { evaluateFormula, fillVariables } from "./Formula.js";
import type { NameTables, TableRecord } from "./GameConfigTypes.js";
import { asText, isFilled, numberOf, sameText } from "./TableAccess.js";

// A bracket formula stays on one line: "." does not cross a line break.
const BRACKET = /\[(.+?)\]/;
const TOKEN = /\{([^}]+)\}/g;

const EFFECT_LABEL: Readonly<Record<string, string>> = {
  dp: "护甲",
  hpmax: "生命上限",
  speed: "速度",
  poison_resist: "抗毒能力",
  ap: "力量",
  wild: "能量水晶",
  magic: "智力",
  grow_rate: "成长率",
};

const WEAPON_LABEL: Readonly<Record<string, string>> = {
  dp: "防御+",
  hpmax: "生命上限+",
  speed: "速度+",
  poison_resist: "抗毒能力+",
  ap: "力量+",
  wild: "能量水晶+",
  magic: "智力+",
};

// Skills whose description is shown even when empty.
const ALWAYS_MSG = [GAME_SKILL_ID.STEEL_BODY, GAME_SKILL_ID.FIGHT_SIDE_BY_SIDE];

const PLAIN_LEVEL = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * A level as it is written into formulas: a text unchanged, a number as its decimal text. A level that reads as no
 * number (none, "", a server's "abc", NaN, 1e300) is written as 0: the formula is game data, the level is not.
 */
export function levelText(level: unknown): string {
  const text = asText(level);
  return text !== null && PLAIN_LEVEL.test(text) ? text : "0";
}

function ownLabel(labels: Readonly<Record<string, string>>, property: string): string | null {
  return Object.hasOwn(labels, property) ? labels[property]! : null;
}

/** Level and count filled in, each bracket formula replaced by its value times `per`, floored to hundredths. */
export function countLV(text: unknown, level: unknown, per = 1): string {
  let out = fillVariables(asText(text) ?? "", levelText(level), true);
  // Each pass removes one "[" and adds none, so this ends.
  for (let m = BRACKET.exec(out); m; m = BRACKET.exec(out)) {
    const value = Math.floor(100 * (evaluateFormula(m[1]!) * per)) / 100;
    out = out.slice(0, m.index) + numberToText(value) + out.slice(m.index + m[0].length);
  }
  return out;
}

/** The first bracket formula of a text at a level, floored to tenths; 0 for a text without one. */
export function calculationMsgNumericalValue(text: unknown, level: unknown): number {
  const m = BRACKET.exec(fillVariables(asText(text) ?? "", levelText(level)));
  return m ? Math.floor(10 * evaluateFormula(m[1]!)) / 10 : 0;
}

/** A talent's price at a level: its cost formula goes between brackets unless the table wrote them already. */
export function countCost(cost: unknown, level: unknown): string {
  const formula = asText(cost) ?? "";
  return countLV(formula.includes("[") ? formula : `[${formula}]`, level);
}

function referenceName(content: string, names: NameTables): string | null {
  const id = content.slice(1);
  let name: unknown = null;
  if (content[0] === "m") name = names.getMonstersById(id)?.name;
  else if (content[0] === "s") name = names.getSkillById(id)?.skill;
  else if (content[0] === "c") name = names.getCardById(id)?.name;
  return asText(name);
}

/**
 * Tokens replaced: {m18}, {s24}, {c32} by the record's name, any other {word} by the word. A token of one
 * character stops the replacement. An id missing from its table shows as a word. Names are not searched again.
 */
export function countName(text: unknown, names: NameTables): string {
  let out = asText(text) ?? "";
  let from = 0;
  for (;;) {
    TOKEN.lastIndex = from;
    const m = TOKEN.exec(out);
    if (!m) return out;
    const content = m[1]!;
    if ([...content].length === 1) return out;
    const name = referenceName(content, names);
    const replacement = name ?? content;
    out = out.slice(0, m.index) + replacement + out.slice(m.index + m[0].length);
    from = name === null ? m.index : m.index + replacement.length;
  }
}

export function countMsg(text: unknown, level: unknown, per: number, names: NameTables): string {
  return countName(countLV(text, level, per), names);
}

/** Label and value of a one-entry stat effect ("ap,lv*6+90;" at 5 is 力量+120); only the first entry counts. */
export function countEffect(effect: unknown, level: unknown, per = 1): string {
  const text = asText(effect) ?? "";
  if (text === "") return "";
  const comma = text.indexOf(",");
  const property = comma < 0 ? text : text.slice(0, comma);
  const formula = comma < 0 ? "" : text.slice(comma + 1).split(/[,;]/)[0]!;
  let value = evaluateFormula(fillVariables(formula, levelText(level)));
  if (property === "hpmax") value *= GAME_CONST_DATA.HP_DOUBLE;
  value *= per;
  return (ownLabel(EFFECT_LABEL, property) ?? "") + "+" + numberToText(Math.floor(value));
}

/** The labels, without values, of every entry of an equipment effect, joined by "、". */
export function countWeaponEffectAll(effect: unknown): string {
  const text = asText(effect) ?? "";
  if (text === "") return "";
  const labels: string[] = [];
  for (const piece of text.split(";")) {
    const label = ownLabel(WEAPON_LABEL, piece.split(",")[0]!);
    if (label !== null) labels.push(label);
  }
  return labels.join("、");
}

/** The description of a skill, card or monster record at a level, with its "激活:" and "不可持续" marks. */
export function countEffectAndMsg(
  record: TableRecord | null | undefined,
  level: unknown,
  per: number,
  names: NameTables,
): string {
  if (!record) return "";
  const prefix = numberOf(record.charge) > 0 && isFilled(record.skill) ? "激活:" : "";
  const suffix = sameText(record.round, "1") ? "\n不可持续" : "";
  if (ALWAYS_MSG.some((id) => sameText(record.id, id)) || isFilled(record.msg)) {
    return prefix + countMsg(record.msg, level, per, names) + suffix;
  }
  if (isFilled(record.effect)) return prefix + countEffect(record.effect, level, per) + suffix;
  return "";
}

/** Experience that account level `level` needs, from the formula over lv; not rounded. */
export function expForLevel(formula: unknown, level: unknown): number {
  return evaluateFormula(fillVariables(asText(formula) ?? "", levelText(level)));
}

/** A daily-task text with "指定技能" (a skill's name) or else "指定法术" (a card's name) filled in. */
export function getDailyMsg(text: unknown, id: unknown, names: NameTables): string {
  const out = asText(text) ?? "";
  const key = asText(id) ?? "";
  let placeholder: string;
  let name: unknown;
  if (out.includes("指定技能")) {
    placeholder = "指定技能";
    name = names.getSkillById(key)?.skill;
  } else if (out.includes("指定法术")) {
    placeholder = "指定法术";
    name = names.getCardById(key)?.name;
  } else return out;
  const shown = asText(name);
  return shown === null ? out : out.split(placeholder).join(shown);
}

/** The number written right after the first "将" of a card text (or at its start); null for none or 0. */
export function getCardNumByMsg(text: unknown): number | null {
  const out = asText(text) ?? "";
  const start = out.indexOf("将") + 1;
  const digits = /^[0-9]*/.exec(out.slice(start))![0];
  const value = digits === "" ? 0 : Number(digits);
  return value === 0 ? null : value;
}
