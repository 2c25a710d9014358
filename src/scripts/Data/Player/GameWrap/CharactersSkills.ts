import { mm } from "../../DataMgr.js";
import { AIRPLANE_FORM, GAME_EFFECTS_TYPE, GAME_SKILL_ID, GAME_TYPE } from "../../ConstAll/index.js";
import { ownValue, sameValue, toNumber } from "../convert.js";
import { type BattleRecord, battleRecord, idKey, isBlank, jsonObject } from "./battleValues.js";
import type { ICharactersWrap } from "./ICharactersWrap.js";

const FREEZE = GAME_EFFECTS_TYPE.FREEZE;
const DAMNATION = "skill_166";
const AIRPLANE = "skill_" + GAME_SKILL_ID.AIRPLANE;
const RAGE = "skill_187";
const BUY = "buy";

/** The sum of the entries' values above 0, rounded down. */
function positiveSum(list: unknown): number {
  if (!Array.isArray(list)) return 0;
  let sum = 0;
  for (const entry of list) {
    const value = toNumber(battleRecord(entry)?.value);
    if (value > 0) sum += value;
  }
  return Math.floor(sum);
}

// A unit's skills and effects, both kept as JSON text and written back after every change.

export function getSkills(unit: ICharactersWrap): BattleRecord {
  return jsonObject(unit.skills, "unit skills");
}

export function getSkillById(unit: ICharactersWrap, skillId: unknown): BattleRecord | null {
  return battleRecord(ownValue(getSkills(unit), skillId));
}

/** Each id of that source as often as the unit has it, in key order. */
export function getSkillIds(unit: ICharactersWrap, flag: string): string[] {
  const ids: string[] = [];
  for (const [id, value] of Object.entries(getSkills(unit))) {
    const entry = battleRecord(value);
    if (!entry || entry.flag !== flag) continue;
    const count = toNumber(entry.count);
    for (let i = 0; i < count; i++) ids.push(id);
  }
  return ids;
}

export function getSkillsByType(unit: ICharactersWrap, flag: string): BattleRecord {
  const result: BattleRecord = {};
  for (const [id, value] of Object.entries(getSkills(unit))) {
    const entry = battleRecord(value);
    if (entry && entry.flag === flag) result[id] = entry;
  }
  return result;
}

export function getIsBuySkill(unit: ICharactersWrap): boolean {
  return getSkillIds(unit, BUY).length < unit.skillMax;
}

export function setSkillByData(unit: ICharactersWrap, skillId: unknown, entry: unknown): void {
  changeSkills(unit, (skills) => (skills[idKey(skillId)] = entry));
}

export function deleteSkillById(unit: ICharactersWrap, skillId: unknown): void {
  changeSkills(unit, (skills) => delete skills[idKey(skillId)]);
}

export function deleteSkillById1(unit: ICharactersWrap, skillId: unknown): void {
  const key = idKey(skillId);
  const skills = getSkills(unit);
  const entry = battleRecord(ownValue(skills, key));
  if (!entry) return;
  const count = toNumber(entry.count) - 1;
  entry.count = count;
  if (count <= 0) delete skills[key];
  unit.skills = JSON.stringify(skills);
}

export function setSkillLVById(unit: ICharactersWrap, skillId: unknown, level: unknown): void {
  const skills = getSkills(unit);
  const entry = battleRecord(ownValue(skills, skillId));
  if (!entry) return;
  entry.enhanced = level;
  unit.skills = JSON.stringify(skills);
}

/** The skills the player may aim now, in key order. */
export function getChooseSkill(unit: ICharactersWrap): string[] {
  const game = mm.player.gameWrap;
  const coinAllowed =
    (game.mode === GAME_TYPE.MX || game.mode === GAME_TYPE.BOYI) &&
    !game.getIsGameMonster() &&
    !game.getGameMinStateIsPk() &&
    !game.getIsNpcCombat();
  const result: string[] = [];
  for (const [id, value] of Object.entries(getSkills(unit))) {
    const entry = battleRecord(value);
    if (!entry || Object.keys(entry).length === 0) continue;
    if (sameValue(GAME_SKILL_ID.LUCKY_COIN, id) && !coinAllowed) continue;
    if (sameValue(GAME_SKILL_ID.SCIENCE_FREAK, id)) continue;
    const aimable = mm.gameConfig.getSkillIsChooseById(id) && toNumber(entry.count) > 0;
    if (aimable || sameValue(GAME_SKILL_ID.INCITANT, id)) result.push(id);
  }
  return result;
}

export function getEffects(unit: ICharactersWrap): BattleRecord {
  return jsonObject(unit.effects, "unit effects");
}

export function addEffects(unit: ICharactersWrap, name: string, value: unknown): void {
  changeEffects(unit, (effects) => (effects[name] = value));
}

export function addFreeze(unit: ICharactersWrap, entry: unknown): void {
  changeEffects(unit, (effects) => {
    const list = listIn(effects, FREEZE);
    const first = battleRecord(list[0]);
    if (first) first.value = toNumber(first.value) + toNumber(battleRecord(entry)?.value);
    else list.unshift(entry);
  });
}

export function setFreeze(unit: ICharactersWrap, list: unknown): void {
  if (Array.isArray(list)) changeEffects(unit, (effects) => (effects[FREEZE] = list));
}

export function getFreeze(unit: ICharactersWrap): number {
  return positiveSum(getEffects(unit)[FREEZE]);
}

export function reduceFreeze(unit: ICharactersWrap, data: unknown): void {
  changeFirst(unit, FREEZE, () => toNumber(battleRecord(data)?.freeze));
}

export function reduceFreeze2(unit: ICharactersWrap): void {
  changeFirst(unit, FREEZE, (value) => value - 1);
}

export function addDamnation(unit: ICharactersWrap, entry: unknown): void {
  changeEffects(unit, (effects) => {
    const list = listIn(effects, DAMNATION);
    const first = battleRecord(list[0]);
    if (first) first.value = toNumber(battleRecord(entry)?.value);
    else list.unshift(entry);
  });
}

export function getDamnation(unit: ICharactersWrap): number {
  return positiveSum(getEffects(unit)[DAMNATION]);
}

export function getAirplaneValue(unit: ICharactersWrap): unknown {
  const list = getEffects(unit)[AIRPLANE];
  return Array.isArray(list) ? (battleRecord(list[0])?.value ?? null) : null;
}

export function setAirplaneValue(unit: ICharactersWrap, value: unknown): void {
  changeEffects(unit, (effects) => (effects[AIRPLANE] = [{ value }]));
}

export function getAirplaneIndex(unit: ICharactersWrap): number {
  const value = getAirplaneValue(unit);
  const skill = getSkillById(unit, GAME_SKILL_ID.AIRPLANE);
  if (isBlank(value) || !skill) return AIRPLANE_FORM.FORM0;
  const v = toNumber(value);
  const e = isBlank(skill.enhanced) ? 0 : toNumber(skill.enhanced);
  if (e >= AIRPLANE_FORM.LEVEL4 && v >= AIRPLANE_FORM.ATTACK2) return AIRPLANE_FORM.FORM2;
  if (e >= AIRPLANE_FORM.LEVEL2 && v >= AIRPLANE_FORM.ATTACK1) return AIRPLANE_FORM.FORM1;
  return AIRPLANE_FORM.FORM0;
}

export function getSkillAndCardIsLock(unit: ICharactersWrap): boolean {
  return Object.hasOwn(getEffects(unit), GAME_EFFECTS_TYPE.SKILL_LOCK);
}

export function getIsMonsterOrHeroRage(unit: ICharactersWrap): boolean {
  return Object.hasOwn(getEffects(unit), RAGE);
}

function changeSkills(unit: ICharactersWrap, change: (skills: BattleRecord) => void): void {
  const skills = getSkills(unit);
  change(skills);
  unit.skills = JSON.stringify(skills);
}

function changeEffects(unit: ICharactersWrap, change: (effects: BattleRecord) => void): void {
  const effects = getEffects(unit);
  change(effects);
  unit.effects = JSON.stringify(effects);
}

/** Rewrites the first entry's value of an effect list; the entry goes at 0 or below. */
function changeFirst(unit: ICharactersWrap, name: string, next: (value: number) => number): void {
  const effects = getEffects(unit);
  const list = effects[name];
  const first = Array.isArray(list) ? battleRecord(list[0]) : null;
  if (!first || !Array.isArray(list)) return;
  const value = next(toNumber(first.value));
  first.value = value;
  if (value <= 0) list.shift();
  unit.effects = JSON.stringify(effects);
}

/** The effect list of that name, made when missing so that an entry can go in. */
function listIn(effects: BattleRecord, name: string): unknown[] {
  const list = effects[name];
  if (Array.isArray(list)) return list;
  const made: unknown[] = [];
  effects[name] = made;
  return made;
}
