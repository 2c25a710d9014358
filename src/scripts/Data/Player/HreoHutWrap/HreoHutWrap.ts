import { lastBy, firstBy, listOf, logText, ownValue, recordOf, sameValue, toNumber } from "../convert.js";
import { devLog } from "../../Helpers/DevLog.js";
import { tables } from "../staticTables.js";
import { emptyOption, optionCount, optionIndex, optionOf } from "./adventureRecords.js";
import {
  IHreoHutWrap,
  type AdventureOption,
  type AdventureRecord,
  type ArmyMember,
  type TroopRecord,
} from "./IHreoHutWrap.js";
import { ARMY_PUSH_FIELDS, HOUSE_FLAGS, TROOP_PUSH_FIELDS, armyMembers, loginTroop, runTroop } from "./troopRecords.js";

// From this level on, the early levels of the map count as passed even without a record.
const BACKFILL_FROM_LEVEL = 28;

type Push = { id?: unknown; data?: unknown } | null | undefined;

/** Copies the named fields that the push carries (present and not null, even empty or 0). */
function copyCarried(target: object, data: Record<string, unknown>, fields: readonly string[]): void {
  const t = target as Record<string, unknown>;
  for (const field of fields) if (data[field] !== undefined && data[field] !== null) t[field] = data[field];
}

/** Replaces each current member by the pushed member of the same uid; none is added or dropped. */
function replaceMembers(current: ArmyMember[], pushed: ArmyMember[]): void {
  for (let i = 0; i < current.length; i++) {
    const update = pushed.find((member) => sameValue(member.uid, current[i]!.uid));
    if (update) current[i] = update;
  }
}

/** The player's troops (heroes and buildings) and the level-map progress. */
export class HreoHutWrap extends IHreoHutWrap {
  /** Rebuilds the troops from the login reply's object of troop records, in key order. */
  setDatas(troops: unknown): void {
    this.hreoHuts = [];
    const records = listOf(troops);
    if (!records) return;
    for (const item of records) {
      const r = recordOf(item);
      if (r) this.hreoHuts.push(loginTroop(r));
    }
  }

  getDatas(): TroopRecord[] {
    return this.hreoHuts;
  }

  getByHreoHutId(id: unknown): TroopRecord | null {
    return lastBy(this.hreoHuts, "id", id);
  }

  getByHreoHutAId(aid: unknown): TroopRecord | null {
    return lastBy(this.hreoHuts, "aid", aid);
  }

  addDatas(data: unknown): void {
    const r = recordOf(data);
    if (r) this.hreoHuts.push(runTroop(r));
  }

  deleteDatas(id: unknown): void {
    // A reply naming no troop removes none: a troop stored without an id would match it.
    if (id === undefined || id === null) return;
    this.hreoHuts = this.hreoHuts.filter((troop) => !sameValue(troop.id, id));
  }

  getDatasCastles(): TroopRecord[] {
    return this.hreoHuts.filter((troop) => troop.castle_flag === "castle");
  }

  getDatasHouses(): TroopRecord[] {
    return this.hreoHuts.filter((troop) => HOUSE_FLAGS.some((flag) => flag === troop.castle_flag));
  }

  transfoemTroops(members: unknown): ArmyMember[] {
    return armyMembers(members);
  }

  /** Army push: patches every troop's army of that id. */
  updataAamyHeroHut(push: Push): void {
    const data = recordOf(push?.data);
    if (!data) return;
    for (const troop of this.hreoHuts) {
      const army = troop.army;
      if (!army || !sameValue(army.id, push!.id)) continue;
      copyCarried(army, data, ARMY_PUSH_FIELDS);
      if (data.troops !== undefined && data.troops !== null) replaceMembers(army.troops, armyMembers(data.troops));
    }
  }

  /** Troop push: patches the troop of that id; an `aid` of "0" ends its army. */
  updataTroopsHeroHut(push: Push): void {
    const data = recordOf(push?.data);
    if (!data) return;
    for (const troop of this.hreoHuts) {
      if (!sameValue(troop.id, push!.id)) continue;
      if (sameValue(data.aid, "0") && troop.army) troop.army.status = "已结束";
      copyCarried(troop, data, TROOP_PUSH_FIELDS);
    }
  }

  /** The name of the first army member with that key, across the armies of all troops; "" when none. */
  getTeamMemberName(key: unknown): string {
    for (const troop of this.hreoHuts) {
      const member = troop.army ? firstBy(troop.army.troops, "key", key) : null;
      if (member) return member.un;
    }
    return "";
  }

  /** Rebuilds the level-map records from the login reply's object of level id to option records. */
  setAdventureDatas(levels: unknown): void {
    this.adventure = [];
    const table = recordOf(levels);
    if (!table) return;
    const config = tables();
    for (const level of Object.keys(table)) {
      const sent = table[level];
      if (sent === undefined || sent === null || !config.getAdventure_LevelByID(level)) continue;
      const options: AdventureOption[] = [];
      const count = optionCount(level);
      for (let i = 0; i < count; i++) options.push(optionOf(ownValue(sent, i)) ?? emptyOption());
      this.adventure.push({ level, options });
    }
    if (this.maximumShut() < BACKFILL_FROM_LEVEL) return;
    for (let level = 1; level < BACKFILL_FROM_LEVEL; level++) {
      if (!this.getAdventureDatasById_1(level)) this.addAdventureDatas(level, 0, { process: 100, is_finish: 1 });
    }
  }

  /** Sets one option of a level's record, adding the record (all other options at 0) when it is missing. */
  addAdventureDatas(level: unknown, index: number, values: Partial<AdventureOption> = {}): void {
    if (optionIndex(index) === null) {
      devLog.error("adventure option out of range: " + logText(index));
      return;
    }
    const option = { process: values.process, is_claimed: values.is_claimed, is_finish: values.is_finish };
    const record = this.getAdventureDatasById_1(level);
    if (record) {
      while (record.options.length <= index) record.options.push(emptyOption());
      Object.assign(record.options[index]!, option);
      return;
    }
    const options: AdventureOption[] = [];
    const count = Math.max(optionCount(level), index + 1);
    for (let i = 0; i < count; i++) options.push(i === index ? option : emptyOption());
    this.adventure.push({ level, options });
  }

  getAdventureDatas(): AdventureRecord[] {
    return this.adventure;
  }

  /** The record of a passed level (a star won), else null. */
  getAdventureDatasById(level: unknown): AdventureRecord | null {
    const record = this.getAdventureDatasById_1(level);
    return record?.options.some((option) => sameValue(option.is_finish, 1)) ? record : null;
  }

  getAdventureDatasById_1(level: unknown): AdventureRecord | null {
    return firstBy(this.adventure, "level", level);
  }

  /** How far the player has come: the number of level records held. */
  getAdventureDatasMaxLevel(): number {
    return this.adventure.length;
  }

  maximumShut(): number {
    let highest = 0;
    for (const record of this.adventure) {
      const level = toNumber(record.level);
      if (level > highest) highest = level;
    }
    return highest;
  }
}
