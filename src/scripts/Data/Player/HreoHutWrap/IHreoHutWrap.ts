import { guardRecord } from "../guardedRecord.js";

/** A member of an army, as sent, with its key in the server's member table. */
export interface ArmyMember {
  key: string;
  uid: unknown;
  un: string;
  head: unknown;
  life: unknown;
  hp_percent: unknown;
  bonus: unknown;
  effects: unknown;
  multi: unknown;
  is_quit: unknown;
  is_claimed: unknown;
}

/** An army: an expedition that troops of several players go on together; its fields as sent, any of them may be missing. */
export interface ArmyRecord {
  id?: unknown;
  uid?: unknown;
  un?: unknown;
  head?: unknown;
  sn?: unknown;
  level?: unknown;
  process?: unknown;
  status?: unknown;
  date?: unknown;
  date_delay?: unknown;
  event?: unknown;
  fighting?: unknown;
  invest?: unknown;
  quest?: unknown;
  quest_bonus?: unknown;
  quest_boss?: unknown;
  voted?: unknown;
  troop_alive?: unknown;
  troop_count?: unknown;
  troop_max?: unknown;
  troops: ArmyMember[];
}

/** A troop: a hero with its pets left by a training run, or a building (tower or house). */
export interface TroopRecord {
  id: unknown;
  hero_id: unknown;
  name: unknown;
  lv: unknown;
  date: unknown;
  deadline: unknown;
  season: unknown;
  mark: unknown;
  family: unknown;
  difficulty: unknown;
  is_beginner: unknown;
  castle_flag: unknown;
  castle_lv: unknown;
  castle_exp: unknown;
  score: unknown;
  score_claimed: unknown;
  revive_cost: unknown;
  pos: unknown;
  grow: unknown;
  medal: unknown;
  life: unknown;
  win: unknown;
  status: unknown;
  is_castle: unknown;
  enemy_uid: unknown;
  revive: unknown;
  monsters: unknown;
  adventure: unknown;
  aid: unknown;
  army: ArmyRecord | null;
}

/** One star of a level: progress toward it (100 when done), reward claimed, star won (1). */
export interface AdventureOption {
  process: unknown;
  is_claimed: unknown;
  is_finish: unknown;
}

/** The progress on one level of the level map. */
export interface AdventureRecord {
  level: unknown;
  options: AdventureOption[];
}

/** The troops and the level-map progress. */
export class IHreoHutWrap {
  hreoHuts: TroopRecord[] = [];
  adventure: AdventureRecord[] = [];

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: every holder of the record holds its guard
    return guardRecord(this, "hreoHut", {});
  }
}
