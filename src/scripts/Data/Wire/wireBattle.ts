import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// Keeping the battle in step with the server: entering it, its rounds and the readiness of its players.

/** A round's fight script: the events to replay, the order of action and how the round ends. */
const FIGHT_SCRIPT = {
  events: wire.records(),
  /** Order of action: each unit's speed, by unit id. */
  speed: wire.record(),
  gameover: wire.any(),
  game_speed: wire.numeric(),
};

/**
 * Fields of the battle message that replace the record's own: one the message lacks empties the field, one of
 * another kind keeps what the field holds. Only the record knows what it holds, so it checks their kinds itself.
 */
const REPLACED = {
  is_tactic: wire.any(),
  evo: wire.any(),
  res_id: wire.any(),
  bid_max: wire.any(),
  evo_cost: wire.any(),
  need: wire.any(),
  npc_cost: wire.any(),
  npc_list: wire.any(),
  npc_history: wire.any(),
};

/** Fields the record stores when the message carries them, null too (which clears them): it checks their kinds. */
const STORED_AS_SENT = {
  arena_pk2_win: wire.any(),
  boyi: wire.any(),
  money: wire.any(),
  bonus: wire.any(),
};

/**
 * The battle message: the game record (0 when the player has no game here), the units, players, items and the
 * mode's data. The battle record checks each field's kind again as it stores it.
 */
const GAME_ENTER = {
  ...REPLACED,
  game: wire.gameRecord(),
  characters: wire.record(),
  players: wire.record(),
  lord: wire.record(),
  team: wire.any(),
  watch_uid: wire.scalar(),
  items: wire.records(),
  bid: wire.any(),
  /** The challengers, a list: records with the side each signed up for, or bare uids (the exhibition sends uids). */
  challenge: wire.entries({ uid: wire.scalar(), team: wire.scalar() }),
  challenge2: wire.any(),
  evo1: wire.scalar(),
  evo2: wire.scalar(),
  monsters: wire.any(),
  kingdom_castle: wire.any(),
  percent: wire.array(),
  ...STORED_AS_SENT,
  tick_percent: wire.scalar(),
  tick_time: wire.scalar(),
  round_time: wire.scalar(),
  hp_cost: wire.scalar(),
  hp: wire.numeric(),
  castle_fight: wire.record(),
  season: wire.scalar(),
};

export const BATTLE_MESSAGES = {
  [T.GAME_ENTER]: GAME_ENTER,
  [T.GAME_FIGHT]: FIGHT_SCRIPT,
  [T.GAME_REPLAY]: { data: wire.sub({ ...FIGHT_SCRIPT, chars: wire.record() }) },
  [T.GAME_ROUND_END]: { un: wire.id() },
  [T.GAME_SPIN]: { uid: wire.id(), cdt: wire.numeric() },
  /** The skip is taken: the game to enter again. */
  [T.CASTLE_SKIP_FIGHT]: { gid: wire.scalar() },
} as const;
