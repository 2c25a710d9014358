import { parseJsonText, recordOf, sameValue } from "../convert.js";
import { type FieldTable, storeFields } from "../recordFields.js";
import type { ArmyMember, ArmyRecord, TroopRecord } from "./IHreoHutWrap.js";

type Raw = Record<string, unknown>;

/** Army fields that an army push copies when it carries them. */
export const ARMY_PUSH_FIELDS = [
  "date",
  "date_delay",
  "event",
  "fighting",
  "invest",
  "level",
  "process",
  "quest",
  "quest_bonus",
  "quest_boss",
  "sn",
  "status",
  "troop_alive",
  "troop_count",
  "troop_max",
  "voted",
] as const;

/** Troop fields that a troop push copies when it carries them (`aid` is not among them). */
export const TROOP_PUSH_FIELDS = [
  "adventure",
  "castle_exp",
  "castle_flag",
  "castle_lv",
  "date",
  "enemy_uid",
  "grow",
  "lv",
  "medal",
  "monsters",
  "name",
  "pos",
  "revive",
  "revive_cost",
  "win",
  "status",
  "is_castle",
  "life",
  "mark",
  "score",
  "score_claimed",
] as const;

export const HOUSE_FLAGS: readonly string[] = ["academy", "farm", "market", "mine", "tavern"];

/** An army member's fields, as sent. */
const MEMBER_FIELDS: FieldTable<ArmyMember> = {
  what: "army member",
  rows: [
    ["uid", "uid", "any"],
    ["un", "un", "text"],
    ["head", "head", "any"],
    ["life", "life", "any"],
    ["hp_percent", "hp_percent", "any"],
    ["bonus", "bonus", "any"],
    ["effects", "effects", "any"],
    ["multi", "multi", "any"],
    ["is_quit", "is_quit", "any"],
    ["is_claimed", "is_claimed", "any"],
  ],
};

/** An army member under its key in the server's member table, its fields as sent. */
export function armyMember(key: string, m: Raw): ArmyMember {
  return storeFields({ key } as ArmyMember, MEMBER_FIELDS, m);
}

/** Army members, one per key of the server's member table (JSON text or object), in key order. */
export function armyMembers(members: unknown): ArmyMember[] {
  const table = recordOf(typeof members === "string" ? parseJsonText(members, {}, "army members") : members);
  if (!table) return [];
  const list: ArmyMember[] = [];
  for (const key of Object.keys(table)) {
    const m = recordOf(table[key]);
    if (!m) continue;
    list.push(armyMember(key, m));
  }
  return list;
}

export function newArmy(a: Raw): ArmyRecord {
  return {
    id: a.id,
    uid: a.uid,
    un: a.un,
    head: a.head,
    sn: a.sn,
    level: a.level,
    process: a.process,
    status: a.status,
    date: a.date,
    date_delay: a.date_delay,
    event: a.event,
    fighting: a.fighting,
    invest: a.invest,
    quest: a.quest,
    quest_bonus: a.quest_bonus,
    quest_boss: a.quest_boss,
    voted: a.voted,
    troop_alive: a.troop_alive,
    troop_count: a.troop_count,
    troop_max: a.troop_max,
    troops: armyMembers(a.troops),
  };
}

/** A troop of the login reply; its difficulty "0" is stored as "1". */
export function loginTroop(r: Raw): TroopRecord {
  const army = recordOf(r.army);
  return {
    id: r.id,
    hero_id: r.hero_id,
    name: r.name,
    lv: r.lv,
    date: r.date,
    deadline: r.deadline,
    season: r.season,
    mark: r.mark,
    family: r.family,
    difficulty: sameValue(r.difficulty, "0") ? "1" : r.difficulty,
    is_beginner: r.is_beginner,
    castle_flag: r.castle_flag,
    castle_lv: r.castle_lv,
    castle_exp: r.castle_exp,
    score: r.score,
    score_claimed: r.score_claimed,
    revive_cost: r.revive_cost,
    pos: r.pos,
    grow: r.grow,
    medal: r.medal,
    life: r.life,
    win: r.win,
    status: r.status,
    is_castle: r.is_castle,
    enemy_uid: r.enemy_uid,
    revive: r.revive,
    monsters: r.monsters,
    adventure: r.adventure,
    aid: r.aid,
    army: army ? newArmy(army) : null,
  };
}

/** The troop a finished training run leaves: its own values, the rest at their starting values. */
export function runTroop(r: Raw): TroopRecord {
  return {
    date: r.date,
    grow: r.grow,
    hero_id: r.hero_id,
    id: r.id,
    lv: r.lv,
    medal: r.medal,
    name: r.name,
    pos: r.pos,
    is_beginner: r.is_beginner,
    win: r.win,
    is_castle: r.is_castle,
    life: r.life,
    difficulty: r.difficulty,
    deadline: r.deadline,
    season: r.season,
    mark: r.mark,
    family: r.family,
    adventure: "0",
    aid: "0",
    army: null,
    castle_exp: "0",
    castle_flag: "",
    castle_lv: "0",
    enemy_uid: null,
    monsters: "",
    revive: "0",
    revive_cost: 100,
    status: "",
    score: "0",
    score_claimed: "0",
  };
}
