import { isRecord, text } from "../shared/values.js";
import type { Message, PlayerFixture } from "./fixtures.js";

// The daily tower battle as the stand-in keeps it per account, and the rules it is played by.

/** One offered opponent, as "castle_fight_read" lists it, with the level his seat in the battle shows. */
export interface TowerOpponent {
  uid: string;
  sid: string;
  un: string;
  head: string;
  lv: string;
  rank: string;
  title: string;
  castle_count: string;
  bonus: string;
  /** The towers' fight against him when it is not the rules' own (a stronger opponent wins it). */
  battle?: string;
}

export interface TowerBattleRules {
  /** The battle server the fights run on. */
  battleServer: string;
  /** Battle templates of matchBattles.json: the tower choice, then the towers' fight unless the opponent names one. */
  choiceBattle: string;
  fightBattle: string;
  /** The sets of opponents offered in turn, each paid refresh moving to the next. */
  offers: TowerOpponent[][];
  /** What replacing the opponent's first tower costs, by currency, before the fight's first win or loss. */
  replacePrice: Record<string, number>;
  refusals: Record<"spent" | "running" | "noOpponent" | "noTower" | "notInFight" | "noSuchTower" | "notFresh", string>;
}

export interface TowerBattleState {
  /** Index of the offered set of opponents. */
  offer: number;
  /** Time of the last challenge, in seconds; 0 for none. */
  fightDate: number;
  /** The running fight as "castle_fight_read" reports it; null when none runs. */
  fight: Message | null;
  /** The opponent of the running fight. */
  rival: TowerOpponent | null;
}

/** A fresh state: the first set offered, the last challenge as the read's fixture tells it. */
export function seedTowerBattle(read: unknown): TowerBattleState {
  const rank = isRecord(read) && isRecord(read.rank) ? read.rank : {};
  const fightDate = Number(text(rank.fight_date));
  return { offer: 0, fightDate: Number.isFinite(fightDate) ? fightDate : 0, fight: null, rival: null };
}

/** The ids of the account's towers (its buildings of flag "castle"), in the record's order. */
export function towerIds(player: PlayerFixture): string[] {
  const castles = isRecord(player.castle) ? player.castle : {};
  return Object.entries(castles)
    .filter(([, building]) => isRecord(building) && building.flag === "castle")
    .map(([id]) => id);
}
