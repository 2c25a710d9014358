import type { BattleRecord } from "./battleValues.js";

// The shapes of the battle messages' records as the server sends them. Fields the records keep as
// sent are typed as sent; every other field stays `unknown` and is read defensively where it is used.

/** A timed entry of a unit's effects text: which stat, by how much, for how many rounds. */
export interface TimedEffectRecord extends BattleRecord {
  event: string;
}

/** A player of the battle ("game_enter" players). */
export interface PlayerRecord extends BattleRecord {
  package_id: string;
  uid: string;
  un: string;
  is_ready: string;
  team: string;
  team_id: string;
  list: string;
  head: string;
}

/** A change of one held card ("card_update"). */
export interface CardChangeRecord extends BattleRecord {
  is_select: string;
  charge: string;
}

/** An item on the board. */
export interface ItemRecord extends BattleRecord {
  id: string;
  flag: string;
  item_id: string;
  data: string;
}

/** The battle's own record ("game_enter" game). */
export interface BattleGameRecord extends BattleRecord {
  grow?: BattleRecord;
}

/** The lord of a battle side. */
export interface BattleLordRecord extends BattleRecord {
  head: string;
  kingdom_id: string;
  kn: string;
  uid: string;
  un: string;
  record: string;
}
