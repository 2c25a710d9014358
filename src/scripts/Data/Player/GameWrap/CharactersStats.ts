import { GAME_PROPERTY } from "../../ConstAll/index.js";
import { numberToText } from "../../../FunctionAll/NumberText.js";
import { toNumber } from "../convert.js";
import { battleRecord, jsonObject } from "./battleValues.js";
import { ICharactersWrap, type TempProperty } from "./ICharactersWrap.js";
import type { TimedEffectRecord, UnitRecord } from "./battleMessages.js";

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

/** A unit's fill and its stats with the timed changes that run out after some round ends. */
export class CharactersStats extends ICharactersWrap {
  setData(data: unknown): void {
    const r = battleRecord<UnitRecord>(data);
    if (!r) return;
    this.id = r.id;
    this.x = toNumber(r.x);
    this.y = toNumber(r.y);
    this.team = r.team;
    this.uid = r.uid;
    this.un = r.un;
    this.id0 = r.id0;
    this.race = r.race;
    this.lv = r.lv;
    this.grade = r.grade;
    this.ap = toNumber(r.ap);
    this.dp = toNumber(r.dp);
    this.speed = toNumber(r.speed);
    this.magic = toNumber(r.magic);
    this.hp = Math.floor(toNumber(r.hp));
    this.hpmax = toNumber(r.hpmax);
    this.tempProperty = [];
    this.poison = r.poison;
    this.poison_resist = toNumber(r.poison_resist);
    this.bullet = r.bullet;
    this.range = r.range;
    this.is_fly = r.is_fly;
    this.skills = r.skills === "[]" || r.skills === "null" ? "" : r.skills;
    this.effects = this.initializationFreeze(r.effects);
    this.rarity = r.rarity;
    this.img = r.img;
    this.petId = r.pet_id;
    this.skillMax = toNumber(r.skill_max);
    this.skilled = toNumber(r.skilled);
    this.npc = r.npc;
    this.isUnderground = false;
    this.summon = summoned(r.summon);
    this.buy_total = r.buy_total;
    this.name = r.name;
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
    if (SET_STATS.includes(key)) this[key as NumberStat] = v;
    else if (key === P.LV) this.lv = numberToText(v);
    else if (key === P.HP_MAX) {
      this.hpmax = v;
      if (this.hp > this.hpmax) this.hp = this.hpmax;
      if (fill) this.hp = this.hpmax;
    }
  }

  /** "hp" is not added here: health changes come as new values. */
  addProperty(key: string, amount: unknown, fill = false): void {
    const a = toNumber(amount);
    if (ADD_STATS.includes(key)) this[key as NumberStat] += a;
    else if (key === P.LV) this.addLv(a);
    else if (key === P.HP_MAX) {
      this.hpmax += a;
      if (fill) this.hp = this.hpmax;
    }
  }

  getPropertyByType(key: string): number {
    return READ_STATS.includes(key) ? this[key as NumberStat] : 0;
  }

  addLv(amount: unknown = 1): void {
    this.lv = numberToText(toNumber(this.lv) + toNumber(amount));
  }

  setTempProperty(key: string, value: unknown, round: unknown): void {
    this.tempProperty.push({ key, value: toNumber(value), round: toNumber(round) });
  }

  /** One round end: every entry loses a round; those at 0 are gone. */
  clearRoundTempProperty(): void {
    const kept: TempProperty[] = [];
    for (const entry of this.tempProperty) {
      entry.round -= 1;
      if (entry.round > 0) kept.push(entry);
    }
    this.tempProperty = kept;
  }

  getTempPropertyByKey(key: string): number {
    let sum = 0;
    for (const entry of this.tempProperty) if (entry.key === key) sum += entry.value;
    return sum;
  }

  getAp(): number {
    return this.ap + this.getTempPropertyByKey(P.AP);
  }

  getDp(): number {
    return this.dp + this.getTempPropertyByKey(P.DP);
  }

  getMagic(): number {
    return this.magic + this.getTempPropertyByKey(P.MAGIC);
  }

  getSpeet(): number {
    return this.speed + this.getTempPropertyByKey(P.SPEED);
  }

  /** The server sends base stats with the timed effects folded in; take those out into timed entries. */
  subtractTempProperty(): void {
    const effects = jsonObject(this.effects, "unit effects");
    for (const list of Object.values(effects)) {
      if (!Array.isArray(list)) continue;
      for (const item of list) {
        const entry = battleRecord<TimedEffectRecord>(item);
        if (!entry || !(toNumber(entry.round) > 0) || !TIMED_STATS.includes(entry.event)) continue;
        const value = toNumber(entry.value);
        this[entry.event as NumberStat] -= value;
        this.tempProperty.push({ key: entry.event, value, round: toNumber(entry.round) });
      }
    }
  }
}
