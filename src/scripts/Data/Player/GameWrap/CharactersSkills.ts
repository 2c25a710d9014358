/*
 * Reads and changes a unit's skills and effects, which the unit stores as two JSON texts. Each
 * change parses the text, alters the record and writes the text back, mostly through changeSkills,
 * changeEffects and changeFirst. Skill entries carry a source flag, a count and an enhanced level.
 * Freeze and damnation are lists whose first entry is the one that gets changed, while their
 * getters sum the whole list.
 */
import { mm } from "../../DataMgr.js";
import { AIRPLANE_FORM, GAME_EFFECTS_TYPE, GAME_SKILL_ID, GAME_TYPE } from "../../ConstAll/index.js";
import { ownValue, sameValue, toNumber } from "../convert.js";
import { type BattleRecord, battleRecord, idKey, isBlank, jsonObject } from "./battleValues.js";
import type { CharactersWrap } from "./CharactersWrap.js";

const FREEZE = GAME_EFFECTS_TYPE.FREEZE;
const DAMNATION = "skill_166";
const AIRPLANE = "skill_" + GAME_SKILL_ID.AIRPLANE;
const RAGE = "skill_187";
const BUY = "buy";

/** The sum of the entries' values above 0, rounded down. */
function positiveSum(list: unknown): number {
  // Anything but a list counts as 0. Values 2, -1 and 1.5 give 3.5 and so 3: negative entries do
  // not lower the sum, and rounding comes last.
  if (!Array.isArray(list)) return 0;
  let sum = 0;
  for (const entry of list) {
    const value = toNumber(battleRecord(entry)?.value);
    if (value > 0) sum += value;
  }
  return Math.floor(sum);
}

export class CharactersSkills {
  constructor(private readonly unit: CharactersWrap) {}

  // A unit's skills and effects, both kept as JSON text and written back after every change.
  getSkills(): BattleRecord {
    // Changing the returned record is not enough: it has to be written back to unit.skills as
    // text, as changeSkills does.
    return jsonObject(this.unit.skills, "unit skills");
  }

  getSkillById(skillId: unknown): BattleRecord | null {
    return battleRecord(ownValue(this.getSkills(), skillId));
  }

  /** Each id of that source as often as the unit has it, in key order. */
  getSkillIds(flag: string): string[] {
    const ids: string[] = [];
    // Object.entries puts whole-number keys first in rising order and the others after them in the
    // order they were added.
    for (const [id, value] of Object.entries(this.getSkills())) {
      const entry = battleRecord(value);
      if (!entry || entry.flag !== flag) continue;
      const count = toNumber(entry.count);
      // A count of 2 lists the id twice, which lets getIsBuySkill measure copies by the length of
      // the list.
      for (let i = 0; i < count; i++) ids.push(id);
    }
    return ids;
  }

  getSkillsByType(flag: string): BattleRecord {
    const result: BattleRecord = {};
    for (const [id, value] of Object.entries(this.getSkills())) {
      const entry = battleRecord(value);
      if (entry && entry.flag === flag) result[id] = entry;
    }
    return result;
  }

  getIsBuySkill(): boolean {
    // Copies count, not different skills: one bought skill with count 3 fills three places of
    // skillMax.
    return this.getSkillIds(BUY).length < this.unit.skillMax;
  }

  setSkillByData(skillId: unknown, entry: unknown): void {
    // Replaces the whole entry, including its count and level.
    changeSkills(this.unit, (skills) => (skills[idKey(skillId)] = entry));
  }

  deleteSkillById(skillId: unknown): void {
    // Drops the skill with all its copies; deleteSkillById1 takes away just one.
    changeSkills(this.unit, (skills) => delete skills[idKey(skillId)]);
  }

  deleteSkillById1(skillId: unknown): void {
    const key = idKey(skillId);
    const skills = this.getSkills();
    const entry = battleRecord(ownValue(skills, key));
    if (!entry) return;
    // A count of 2 becomes 1 and the entry stays; a count of 1 becomes 0 and the entry goes, so no
    // used-up skill is left in the text.
    const count = toNumber(entry.count) - 1;
    entry.count = count;
    if (count <= 0) delete skills[key];
    this.unit.skills = JSON.stringify(skills);
  }

  setSkillLVById(skillId: unknown, level: unknown): void {
    const skills = this.getSkills();
    const entry = battleRecord(ownValue(skills, skillId));
    if (!entry) return;
    entry.enhanced = level;
    this.unit.skills = JSON.stringify(skills);
  }

  /** The skills the player may aim now, in key order. */
  getChooseSkill(): string[] {
    const game = mm.player.gameWrap;
    // The LUCKY_COIN may be aimed only in these two modes and outside monster, player and rob
    // fights.
    const coinAllowed =
      (game.mode === GAME_TYPE.MX || game.mode === GAME_TYPE.BOYI) &&
      !game.modes.getIsGameMonster() &&
      !game.modes.getGameMinStateIsPk() &&
      !game.modes.getIsNpcCombat();
    const result: string[] = [];
    for (const [id, value] of Object.entries(this.getSkills())) {
      const entry = battleRecord(value);
      if (!entry || Object.keys(entry).length === 0) continue;
      if (sameValue(GAME_SKILL_ID.LUCKY_COIN, id) && !coinAllowed) continue;
      if (sameValue(GAME_SKILL_ID.SCIENCE_FREAK, id)) continue;
      const aimable = mm.gameConfig.getSkillIsChooseById(id) && toNumber(entry.count) > 0;
      // INCITANT is offered even when the config does not call it aimable or its count is 0; other
      // skills need both.
      if (aimable || sameValue(GAME_SKILL_ID.INCITANT, id)) result.push(id);
    }
    return result;
  }

  getEffects(): BattleRecord {
    return jsonObject(this.unit.effects, "unit effects");
  }

  addEffects(name: string, value: unknown): void {
    changeEffects(this.unit, (effects) => (effects[name] = value));
  }

  /**
   * Adds up in the first entry: 2 frozen plus 3 more gives one entry of 5. Without a first entry
   * the new one is put at the front, where the reducing methods look for it.
   */
  addFreeze(entry: unknown): void {
    changeEffects(this.unit, (effects) => {
      const list = listIn(effects, FREEZE);
      const first = battleRecord(list[0]);
      if (first) first.value = toNumber(first.value) + toNumber(battleRecord(entry)?.value);
      else list.unshift(entry);
    });
  }

  setFreeze(list: unknown): void {
    // Replaces the whole list; a value that is not a list leaves the effects as they are.
    if (Array.isArray(list)) changeEffects(this.unit, (effects) => (effects[FREEZE] = list));
  }

  getFreeze(): number {
    return positiveSum(this.getEffects()[FREEZE]);
  }

  reduceFreeze(data: unknown): void {
    // The given number is the new value, not an amount to take off: freeze 1 on an entry of 3
    // leaves 1, and 0 removes the entry.
    changeFirst(this.unit, FREEZE, () => toNumber(battleRecord(data)?.freeze));
  }

  reduceFreeze2(): void {
    // Takes one off the first entry; an entry of 1 reaches 0 and is removed, and the next one in
    // the list moves to the front.
    changeFirst(this.unit, FREEZE, (value) => value - 1);
  }

  addDamnation(entry: unknown): void {
    changeEffects(this.unit, (effects) => {
      const list = listIn(effects, DAMNATION);
      const first = battleRecord(list[0]);
      // Overwrites where addFreeze adds: a new value of 2 on an entry of 4 leaves 2.
      if (first) first.value = toNumber(battleRecord(entry)?.value);
      else list.unshift(entry);
    });
  }

  getDamnation(): number {
    return positiveSum(this.getEffects()[DAMNATION]);
  }

  getAirplaneValue(): unknown {
    const list = this.getEffects()[AIRPLANE];
    return Array.isArray(list) ? (battleRecord(list[0])?.value ?? null) : null;
  }

  setAirplaneValue(value: unknown): void {
    // Stored as a list with one entry, the shape getAirplaneValue reads.
    changeEffects(this.unit, (effects) => (effects[AIRPLANE] = [{ value }]));
  }

  getAirplaneIndex(): number {
    const value = this.getAirplaneValue();
    const skill = this.getSkillById(GAME_SKILL_ID.AIRPLANE);
    if (isBlank(value) || !skill) return AIRPLANE_FORM.FORM0;
    const v = toNumber(value);
    const e = isBlank(skill.enhanced) ? 0 : toNumber(skill.enhanced);
    // A form needs both the enhanced level and the value. The higher form is tested first, so a
    // unit that meets both tests gets FORM2; one with the level but too small a value falls
    // through to the next test.
    if (e >= AIRPLANE_FORM.LEVEL4 && v >= AIRPLANE_FORM.ATTACK2) return AIRPLANE_FORM.FORM2;
    if (e >= AIRPLANE_FORM.LEVEL2 && v >= AIRPLANE_FORM.ATTACK1) return AIRPLANE_FORM.FORM1;
    return AIRPLANE_FORM.FORM0;
  }

  getSkillAndCardIsLock(): boolean {
    // The key alone is the lock, whatever its value; an empty list under it still locks.
    return Object.hasOwn(this.getEffects(), GAME_EFFECTS_TYPE.SKILL_LOCK);
  }

  getIsMonsterOrHeroRage(): boolean {
    return Object.hasOwn(this.getEffects(), RAGE);
  }
}

function changeSkills(unit: CharactersWrap, change: (skills: BattleRecord) => void): void {
  // The callback must alter this record in place; what it returns is ignored.
  const skills = unit.skillSet.getSkills();
  change(skills);
  unit.skills = JSON.stringify(skills);
}

function changeEffects(unit: CharactersWrap, change: (effects: BattleRecord) => void): void {
  const effects = unit.skillSet.getEffects();
  change(effects);
  unit.effects = JSON.stringify(effects);
}

/** Rewrites the first entry's value of an effect list; the entry goes at 0 or below. */
function changeFirst(unit: CharactersWrap, name: string, next: (value: number) => number): void {
  const effects = unit.skillSet.getEffects();
  const list = effects[name];
  const first = Array.isArray(list) ? battleRecord(list[0]) : null;
  // Without a usable first entry nothing is written and `next` is not called, so reducing a freeze
  // that is not there creates none.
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
  // The new list is hung into the record before it is returned, so an entry the caller adds is
  // part of the text written back.
  effects[name] = made;
  return made;
}
