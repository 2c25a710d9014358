/*
 * Rebuilds the shared battle state from one entry message. The general parts are filled first
 * through the state's own fill methods, then the rules of the battle's mode adjust the watched
 * side and related fields, and last come the values taken from the run's bonus and the optional
 * extras. Later steps read what earlier ones stored and may overwrite it, so the order of the
 * calls matters. Two optional hooks let the caller write fields of its own at fixed points in
 * between.
 */
import { mm } from "../../DataMgr.js";
import { GAME_TYPE } from "../../ConstAll/index.js";
import { kindValue, listOf, sameValue, storeField } from "../convert.js";
import { type FieldRow, storeFields } from "../recordFields.js";
import { type BattleRecord, battleRecord, bonusObject } from "./battleValues.js";
import type { WirePayload } from "../../Wire/wireMessages.js";
import type { GameWrap } from "./GameWrap.js";

// Fills the whole battle state from a battle message ("game_enter"), in the message's order of writes.

/** Points at which the "game_enter" handler writes its own fields, keeping the message's order of writes. */
export interface BattleMessageHooks {
  /** After the bet limits and `evo_cost`. */
  afterEvoCost?: () => void;
  /** After the rules of the battle's mode. */
  afterModeRules?: () => void;
}

/**
 * Read anew at each call, so the uid is the one the account has at that moment.
 */
const ownUid = (): string => mm.player.lordWrap.uid;

// The run's merchant fields, written whether or not the message carries them.
const NPC_FIELDS: readonly FieldRow<GameWrap>[] = [
  ["npc_cost", "npc_cost", "text"],
  ["npc_list", "npc_list", "array"],
  ["npc_history", "npc_history", "list"],
];
/**
 * A null counts as carried; only an undefined field is treated as left out.
 */
const given = (msg: BattleRecord, key: string): boolean => msg[key] !== undefined;

export class BattleEntry {
  constructor(private readonly game: GameWrap) {}

  setBattleByMessage(msg: WirePayload<"game_enter">, hooks: BattleMessageHooks = {}): void {
    // Emptied here because setItemsDatas keeps the near columns in the surprise mode, and items of
    // the battle before would otherwise stay on the new board.
    this.game.items.clear();
    this.game.isSpin = false;
    this.game.fills.setCharactersByDataAll(msg.characters);
    // The game record is stored before the steps that read it: the items, the watched side and the
    // mode rules depend on `mode`, and the watched side also on the team uids and `modeAll`.
    this.game.fills.setGameDataByDataAll(msg.game);
    this.game.fills.setGamePlayerDataByDataAll(msg.players);
    this.game.fills.setLordByDataAll(msg.lord);
    mm.player.teamWrap.setMyDatas(msg.team);
    this.game.team.setDatas(msg.team);
    this.game.fills.setWatchId(msg.watch_uid);
    this.game.fills.setItemsDatas(msg.items);
    this.game.fills.setBidByDatas(msg.bid);
    this.game.fills.setChallengeByDatas(msg.challenge);
    this.game.fills.setChallenge2ByDatas(msg.challenge2);
    storeField(this.game, { field: "isTactic", kind: "text", what: "is_tactic", absent: "empty" }, msg.is_tactic);
    storeField(this.game, { field: "evo", kind: "text", absent: "empty" }, msg.evo);
    // Has to follow the players, the watched side and the bets: it looks for the account's own
    // bet, finds a hero of that side and replaces the `watchId` set above.
    this.game.fills.setArenaPkWatchId();
    if (given(msg, "monsters")) this.game.fills.setMonsters(msg.monsters);
    this.game.fills.setAttackACityCastleData(msg.kingdom_castle);
    storeField(this.game, { field: "bid_res", kind: "text", what: "res_id", absent: "empty" }, msg.res_id);
    storeField(this.game, { field: "bid_max", kind: "numeric", what: "bid_max", absent: "empty" }, msg.bid_max);
    storeField(this.game, { field: "evo_cost", kind: "number", absent: "empty" }, msg.evo_cost);
    // The mode rules have not run yet, so a `watchId` or `evo` written by this hook can still be
    // replaced by them.
    hooks.afterEvoCost?.();
    const banned = bonusObject(battleRecord(msg.game)?.bonus)?.npc_ban;
    if (banned !== undefined) storeField(this.game, { field: "banlist", kind: "array", what: "npc_ban" }, banned);
    if (given(msg, "evo1")) storeField(this.game, { field: "evo", kind: "text", what: "evo1" }, msg.evo1);
    if (given(msg, "evo2")) storeField(this.game, { field: "evo", kind: "text", what: "evo2" }, msg.evo2);
    applyModeRules(this.game, msg);
    hooks.afterModeRules?.();
    applyRunBonus(this.game);
    storeFields(this.game, { rows: NPC_FIELDS, what: "game_enter", absent: "empty" }, msg);
    applyGivenExtras(this.game, msg);
  }
}

/**
 * Reads the mode stored from the game record. Modes not listed here keep the watched side chosen
 * earlier, while the two lord adventures show side 1 whatever `watch_uid` said.
 */
function applyModeRules(s: GameWrap, msg: BattleRecord): void {
  switch (s.mode) {
    case GAME_TYPE.ARENA_PK2:
      applyExhibitionRules(s, msg);
      break;
    case GAME_TYPE.ADVENTURE_LORD:
    case GAME_TYPE.ADVENTURE_LORD2:
      storeField(s, { field: "percent", kind: "array" }, msg.percent);
      s.watchId = s.team1_uid;
      break;
    case GAME_TYPE.CASTLE_WHEEL:
      applyCastleWheelRules(s, msg);
      break;
  }
}

function applyExhibitionRules(s: GameWrap, msg: BattleRecord): void {
  const game = battleRecord(msg.game) ?? {};
  storeField(s, { field: "time_pk2", kind: "numeric", what: "game date", absent: "empty" }, game.date);
  storeField(s, { field: "arena_pk2_need", kind: "numeric", what: "need", absent: "empty" }, msg.need);
  if (given(msg, "arena_pk2_win")) storeField(s, { field: "arena_pk2_win", kind: "numeric" }, msg.arena_pk2_win);
  if (msg.bid) {
    const bet = battleRecord(Array.isArray(msg.bid) ? msg.bid[0] : msg.bid);
    // A bet on side 2 shows side 2, and any other bid shows side 1. Without a bid, an account that
    // is on neither side is shown side 1 once sign-up is over; otherwise the earlier `watchId`
    // stays.
    s.watchId = sameValue(bet?.team, "2") ? s.team2_uid : s.team1_uid;
  } else if (game.status !== "报名中" && !sameValue(ownUid(), s.team1_uid) && !sameValue(ownUid(), s.team2_uid)) {
    s.watchId = s.team1_uid;
  }
}

function applyCastleWheelRules(s: GameWrap, msg: BattleRecord): void {
  const me = ownUid();
  s.teamid = 0;
  s.isenroll = false;
  if (sameValue(me, s.team1_uid)) s.teamid = 1;
  else if (sameValue(me, s.team2_uid)) s.teamid = 2;
  if (msg.challenge) {
    const entry = (listOf(msg.challenge) ?? []).find((c) => sameValue(battleRecord(c)?.uid, me)) as
      | BattleRecord
      | undefined;
    if (entry) {
      // The account's own entry among the challengers takes precedence over the side found from
      // the team uids, and it alone marks the account as enrolled.
      s.teamid = kindValue({ kind: "number", what: "challenge team" }, s.teamid, entry.team) as number;
      s.isenroll = true;
    }
  }
  // setWatchId chose a side earlier from the `teamid` held before this message, so the choice is
  // repeated with the new one. An account on no side has 0 and is shown side 1.
  s.watchId = s.teamid === 2 ? s.team2_uid : s.team1_uid;
  const mine = s.teamid === 2;
  storeField(s, { field: "evo", kind: "text", what: "own evo" }, (mine ? msg.evo1 : msg.evo2) ?? "");
  storeField(s, { field: "evo2", kind: "text", what: "other evo" }, (mine ? msg.evo2 : msg.evo1) ?? "");
}

/** The run's medals spent and merchant refresh, from the game's own `bonus`. */
function applyRunBonus(s: GameWrap): void {
  const bonus = bonusObject(s.bonus);
  // Without a readable bonus the spent medals go back to 0 and the refresh value to undefined, so
  // neither lasts from an earlier battle.
  s.cost_total = bonus ? (kindValue({ kind: "number", what: "bonus medal" }, 0, bonus.medal) as number) : 0;
  s.npc_refresh = bonus ? bonus.npc_refresh : undefined;
}

// Fields of the message that are stored only when it carries them.
const GIVEN_EXTRAS: readonly FieldRow<GameWrap>[] = [
  ["boyi", "boyi", "record"],
  ["boyiMoney", "money", "record"],
  ["tick_percent", "tick_percent", "text"],
  ["tick_time", "tick_time", "text"],
  ["round_time", "round_time", "text"],
  ["castle_wheel_bonus", "bonus", "record"],
  ["castle_wheel_challenge", "challenge", "array"],
  ["hp_cost", "hp_cost", "text"],
];

function applyGivenExtras(s: GameWrap, msg: BattleRecord): void {
  // Rows whose source field is missing are dropped before storing, so those fields keep the value
  // they had.
  storeFields(s, { rows: GIVEN_EXTRAS.filter(([, from]) => given(msg, from)), what: "game_enter" }, msg);
}
