import { GAME_PROPERTY } from "../../ConstAll/index.js";
import { numberToText } from "../../Helpers/NumberText.js";
import { recordOf, storeField, toNumber } from "../convert.js";
import { type FieldTable, storeFields } from "../recordFields.js";
import { battleRecord, jsonObject } from "./battleValues.js";
import type { ICharactersWrap, TempProperty } from "./ICharactersWrap.js";
import type { TimedEffectRecord } from "./battleMessages.js";

const P = GAME_PROPERTY;
const FREEZE = "freeze";
const FROZEN_ROUNDS = 10;

type NumberStat = "ap" | "dp" | "speed" | "magic" | "hp" | "hpmax" | "poison_resist";

/** Stats that `setProperty` writes as they come. */
const SET_STATS: readonly string[] = [P.AP, P.DP, P.MAGIC, P.SPEED, P.HP, P.POISON_RESIST];
/** Stats that `addProperty` adds to as they come. */
const ADD_STATS: readonly string[] = [P.AP, P.DP, P.MAGIC, P.SPEED, P.POISON_RESIST];
/** Stats read back by `getPropertyByType`. */
const READ_STATS: readonly string[] = [P.AP, P.DP, P.HP_MAX, P.HP, P.MAGIC, P.SPEED, P.POISON_RESIST];
/** Timed effects that the server folds into the base stats it sends. */
const TIMED_STATS: readonly string[] = [P.AP, P.DP, P.SPEED, P.MAGIC, P.HP_MAX];

const EMPTY_EFFECTS: readonly unknown[] = ["", "[]", "null", undefined, null];

/** `summon` is false for an absent, null, 0, false or empty value. */
function summoned(value: unknown): boolean {
  return !(value === undefined || value === null || value === 0 || value === false || value === "");
}

// A unit's fill and its stats with the timed changes that run out after some round ends.

/** A unit's fields copied from its record: texts and other values as sent, stats as numbers. */
const UNIT_FIELDS: FieldTable<ICharactersWrap> = {
  what: "unit",
  rows: [
    ["id", "id", "text"],
    ["x", "x", "number"],
    ["y", "y", "number"],
    ["team", "team", "text"],
    ["uid", "uid", "text"],
    ["un", "un", "text"],
    ["id0", "id0", "text"],
    ["race", "race", "text"],
    ["lv", "lv", "text"],
    ["grade", "grade", "text"],
    ["ap", "ap", "number"],
    ["dp", "dp", "number"],
    ["speed", "speed", "number"],
    ["magic", "magic", "number"],
    ["hpmax", "hpmax", "number"],
    ["poison", "poison", "any"],
    ["poison_resist", "poison_resist", "number"],
    ["bullet", "bullet", "text"],
    ["range", "range", "text"],
    ["is_fly", "is_fly", "text"],
    ["rarity", "rarity", "any"],
    ["img", "img", "text"],
    ["petId", "pet_id", "text"],
    ["skillMax", "skill_max", "number"],
    ["skilled", "skilled", "number"],
    ["npc", "npc", "any"],
    ["buy_total", "buy_total", "any"],
    ["name", "name", "text"],
  ],
};

/** Skills texts that hold no skills. */
const NO_SKILLS: readonly unknown[] = ["[]", "null"];

export function setData(unit: ICharactersWrap, data: unknown): void {
  const r = recordOf(data);
  if (!r) return;
  storeFields(unit, UNIT_FIELDS, r);
  unit.hp = Math.floor(toNumber(r.hp));
  unit.tempProperty = [];
  storeField(
    unit,
    { field: "skills", kind: "text", what: "unit skills" },
    NO_SKILLS.includes(r.skills) ? "" : r.skills,
  );
  unit.effects = initializationFreeze(r.effects);
  unit.isUnderground = false;
  unit.summon = summoned(r.summon);
}

/** The effects text with its freeze entries summed into one that lasts 10 rounds; unreadable text gives "{}". */
export function initializationFreeze(text: unknown): string {
  if (EMPTY_EFFECTS.includes(text)) return "{}";
  const effects = jsonObject(text, "unit effects");
  const freeze = effects[FREEZE];
  if (Array.isArray(freeze) && freeze.length > 0) {
    const value = freeze.reduce((sum: number, entry) => sum + toNumber(battleRecord(entry)?.value), 0);
    effects[FREEZE] = [{ value, round: FROZEN_ROUNDS }];
  }
  return JSON.stringify(effects);
}

export function setProperty(unit: ICharactersWrap, key: string, value: unknown, fill = false): void {
  const v = toNumber(value);
  if (SET_STATS.includes(key)) unit[key as NumberStat] = v;
  else if (key === P.LV) unit.lv = numberToText(v);
  else if (key === P.HP_MAX) {
    unit.hpmax = v;
    if (unit.hp > unit.hpmax) unit.hp = unit.hpmax;
    if (fill) unit.hp = unit.hpmax;
  }
}

/** "hp" is not added here: health changes come as new values. */
export function addProperty(unit: ICharactersWrap, key: string, amount: unknown, fill = false): void {
  const a = toNumber(amount);
  if (ADD_STATS.includes(key)) unit[key as NumberStat] += a;
  else if (key === P.LV) addLv(unit, a);
  else if (key === P.HP_MAX) {
    unit.hpmax += a;
    if (fill) unit.hp = unit.hpmax;
  }
}

export function getPropertyByType(unit: ICharactersWrap, key: string): number {
  return READ_STATS.includes(key) ? unit[key as NumberStat] : 0;
}

export function addLv(unit: ICharactersWrap, amount: unknown = 1): void {
  unit.lv = numberToText(toNumber(unit.lv) + toNumber(amount));
}

export function setTempProperty(unit: ICharactersWrap, key: string, value: unknown, round: unknown): void {
  unit.tempProperty.push({ key, value: toNumber(value), round: toNumber(round) });
}

/** One round end: every entry loses a round; those at 0 are gone. */
export function clearRoundTempProperty(unit: ICharactersWrap): void {
  const kept: TempProperty[] = [];
  for (const entry of unit.tempProperty) {
    entry.round -= 1;
    if (entry.round > 0) kept.push(entry);
  }
  unit.tempProperty = kept;
}

export function getTempPropertyByKey(unit: ICharactersWrap, key: string): number {
  let sum = 0;
  for (const entry of unit.tempProperty) if (entry.key === key) sum += entry.value;
  return sum;
}

export function getAp(unit: ICharactersWrap): number {
  return unit.ap + getTempPropertyByKey(unit, P.AP);
}

export function getDp(unit: ICharactersWrap): number {
  return unit.dp + getTempPropertyByKey(unit, P.DP);
}

export function getMagic(unit: ICharactersWrap): number {
  return unit.magic + getTempPropertyByKey(unit, P.MAGIC);
}

export function getSpeet(unit: ICharactersWrap): number {
  return unit.speed + getTempPropertyByKey(unit, P.SPEED);
}

/** The server sends base stats with the timed effects folded in; take those out into timed entries. */
export function subtractTempProperty(unit: ICharactersWrap): void {
  const effects = jsonObject(unit.effects, "unit effects");
  for (const list of Object.values(effects)) {
    if (!Array.isArray(list)) continue;
    for (const item of list) {
      const entry = battleRecord<TimedEffectRecord>(item);
      if (!entry || !(toNumber(entry.round) > 0) || !TIMED_STATS.includes(entry.event)) continue;
      const value = toNumber(entry.value);
      unit[entry.event as NumberStat] -= value;
      unit.tempProperty.push({ key: entry.event, value, round: toNumber(entry.round) });
    }
  }
}
