import { GAME_PROPERTY } from "../../ConstAll/index.js";
import { numberToText } from "../../Helpers/NumberText.js";
import { recordOf, storeField, toNumber } from "../convert.js";
import { type FieldTable, storeFields } from "../recordFields.js";
import { battleRecord, jsonObject } from "./battleValues.js";
import type { CharactersWrap } from "./CharactersWrap.js";
import type { TempProperty } from "./ICharactersWrap.js";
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
const UNIT_FIELDS: FieldTable<CharactersWrap> = {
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

export class CharactersStats {
  constructor(private readonly unit: CharactersWrap) {}

  setData(data: unknown): void {
    const r = recordOf(data);
    if (!r) return;
    storeFields(this.unit, UNIT_FIELDS, r);
    this.unit.hp = Math.floor(toNumber(r.hp));
    this.unit.tempProperty = [];
    storeField(
      this.unit,
      { field: "skills", kind: "text", what: "unit skills" },
      NO_SKILLS.includes(r.skills) ? "" : r.skills,
    );
    this.unit.effects = this.initializationFreeze(r.effects);
    this.unit.isUnderground = false;
    this.unit.summon = summoned(r.summon);
  }

  /** The effects text with its freeze entries summed into one that lasts 10 rounds; unreadable text gives "{}". */
  initializationFreeze(text: unknown): string {
    if (EMPTY_EFFECTS.includes(text)) return "{}";
    const effects = jsonObject(text, "unit effects");
    const freeze = effects[FREEZE];
    if (Array.isArray(freeze) && freeze.length > 0) {
      const value = freeze.reduce((sum: number, entry) => sum + toNumber(battleRecord(entry)?.value), 0);
      effects[FREEZE] = [{ value, round: FROZEN_ROUNDS }];
    }
    return JSON.stringify(effects);
  }

  setProperty(key: string, value: unknown, fill = false): void {
    const v = toNumber(value);
    if (SET_STATS.includes(key)) this.unit[key as NumberStat] = v;
    else if (key === P.LV) this.unit.lv = numberToText(v);
    else if (key === P.HP_MAX) {
      this.unit.hpmax = v;
      if (this.unit.hp > this.unit.hpmax) this.unit.hp = this.unit.hpmax;
      if (fill) this.unit.hp = this.unit.hpmax;
    }
  }

  /** "hp" is not added here: health changes come as new values. */
  addProperty(key: string, amount: unknown, fill = false): void {
    const a = toNumber(amount);
    if (ADD_STATS.includes(key)) this.unit[key as NumberStat] += a;
    else if (key === P.LV) this.addLv(a);
    else if (key === P.HP_MAX) {
      this.unit.hpmax += a;
      if (fill) this.unit.hp = this.unit.hpmax;
    }
  }

  getPropertyByType(key: string): number {
    return READ_STATS.includes(key) ? this.unit[key as NumberStat] : 0;
  }

  addLv(amount: unknown = 1): void {
    this.unit.lv = numberToText(toNumber(this.unit.lv) + toNumber(amount));
  }

  setTempProperty(key: string, value: unknown, round: unknown): void {
    this.unit.tempProperty.push({ key, value: toNumber(value), round: toNumber(round) });
  }

  /** One round end: every entry loses a round; those at 0 are gone. */
  clearRoundTempProperty(): void {
    const kept: TempProperty[] = [];
    for (const entry of this.unit.tempProperty) {
      entry.round -= 1;
      if (entry.round > 0) kept.push(entry);
    }
    this.unit.tempProperty = kept;
  }

  getTempPropertyByKey(key: string): number {
    let sum = 0;
    for (const entry of this.unit.tempProperty) if (entry.key === key) sum += entry.value;
    return sum;
  }

  getAp(): number {
    return this.unit.ap + this.getTempPropertyByKey(P.AP);
  }

  getDp(): number {
    return this.unit.dp + this.getTempPropertyByKey(P.DP);
  }

  getMagic(): number {
    return this.unit.magic + this.getTempPropertyByKey(P.MAGIC);
  }

  getSpeet(): number {
    return this.unit.speed + this.getTempPropertyByKey(P.SPEED);
  }

  /** The server sends base stats with the timed effects folded in; take those out into timed entries. */
  subtractTempProperty(): void {
    const effects = jsonObject(this.unit.effects, "unit effects");
    for (const list of Object.values(effects)) {
      if (!Array.isArray(list)) continue;
      for (const item of list) {
        const entry = battleRecord<TimedEffectRecord>(item);
        if (!entry || !(toNumber(entry.round) > 0) || !TIMED_STATS.includes(entry.event)) continue;
        const value = toNumber(entry.value);
        this.unit[entry.event as NumberStat] -= value;
        this.unit.tempProperty.push({ key: entry.event, value, round: toNumber(entry.round) });
      }
    }
  }
}
