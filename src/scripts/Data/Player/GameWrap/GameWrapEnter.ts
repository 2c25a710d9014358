/*
 * Loads a "game_enter" message into the shared battle state, then applies the rules of the
 * battle's mode. The general fillers run first because later steps read what they stored: the
 * mode, the side uids, the players and the bets. Mode rules may then overwrite the watched side
 * and the `evo` values chosen earlier. Two optional hooks let the caller write its own fields at
 * fixed points in that sequence, so moving a step can change which write lasts.
 */
import { mm } from "../../DataMgr.js";
import { GAME_TYPE } from "../../ConstAll/index.js";
import { kindValue, listOf, parseJsonText, recordOf, sameValue, storeField, toNumber } from "../convert.js";
import { type BattleRecord, battleRecord } from "./battleValues.js";
import { GameWrapFills } from "./GameWrapFills.js";

/** Points at which the "game_enter" handler writes its own fields, keeping the message's order of writes. */
export interface BattleMessageHooks {
  /** After the bet limits and `evo_cost`. */
  afterEvoCost?: () => void;
  /** After the rules of the battle's mode. */
  afterModeRules?: () => void;
}

const ownUid = (): string => mm.player.lordWrap.uid;
/**
 * Only an absent key counts as not given; a key sent as null still passes and is stored.
 */
const given = (msg: BattleRecord, key: string): boolean => msg[key] !== undefined;

/**
 * The game's `bonus` as a JSON object. The lord mode sends a "key,value;" list there instead, and unreadable
 * text must not stop the battle from loading: anything that is not a JSON object reads as none.
 */
export function bonusObject(bonus: unknown): BattleRecord | null {
  // Testing for a leading brace first keeps the "key,value;" lists away from the JSON parser.
  if (typeof bonus !== "string" || bonus === "" || !bonus.trimStart().startsWith("{")) return null;
  return recordOf(parseJsonText(bonus, null, "game bonus"));
}

/** Fills the whole battle state from a battle message ("game_enter"). */
export class GameWrapEnter extends GameWrapFills {
  setBattleByMessage(message: unknown, hooks: BattleMessageHooks = {}): void {
    const msg = battleRecord(message);
    if (!msg) return;
    // With the items emptied here, the surprise mode's rule in `setItemsDatas` finds no old items
    // to keep on this path.
    this.items.clear();
    this.isSpin = false;
    this.setCharactersByDataAll(msg.characters);
    // Must come before `setWatchId` and `setItemsDatas`, which both branch on `mode`.
    this.setGameDataByDataAll(msg.game);
    this.setGamePlayerDataByDataAll(msg.players);
    this.setLordByDataAll(msg.lord);
    mm.player.teamWrap.setMyDatas(msg.team);
    this.team.setDatas(msg.team);
    this.setWatchId(msg.watch_uid);
    this.setItemsDatas(msg.items);
    this.setBidByDatas(msg.bid);
    this.setChallengeByDatas(msg.challenge);
    this.setChallenge2ByDatas(msg.challenge2);
    this.isTactic = msg.is_tactic;
    this.evo = msg.evo;
    // Needs the players and the bets in place, since it matches the account's bet to a hero's
    // team; it may replace the choice made by `setWatchId`.
    this.setArenaPkWatchId();
    if (given(msg, "monsters")) this.setMonsters(msg.monsters);
    this.setAttackACityCastleData(msg.kingdom_castle);
    storeField(this, "bid_res", "text", msg.res_id, "res_id");
    storeField(this, "bid_max", "text", msg.bid_max, "bid_max");
    storeField(this, "evo_cost", "number", msg.evo_cost);
    // Values written by this hook can still be overwritten below, for instance `evo` by `evo1` or
    // `evo2`.
    hooks.afterEvoCost?.();
    const banned = bonusObject(battleRecord(msg.game)?.bonus)?.npc_ban;
    // Without an `npc_ban` entry the earlier `banlist` stays.
    if (banned !== undefined) this.banlist = banned;
    if (given(msg, "evo1")) this.evo = msg.evo1;
    // When both are sent, `evo2` wins, except that the castle wheel assigns `evo` again in its
    // mode rules.
    if (given(msg, "evo2")) this.evo = msg.evo2;
    this.applyModeRules(msg);
    hooks.afterModeRules?.();
    this.applyRunBonus();
    // These three are assigned even when absent, which clears them, unlike the fields in
    // `applyGivenExtras`.
    this.npc_cost = msg.npc_cost;
    this.npc_list = msg.npc_list;
    this.npc_history = msg.npc_history;
    this.applyGivenExtras(msg);
  }

  private applyModeRules(msg: BattleRecord): void {
    switch (this.mode) {
      case GAME_TYPE.ARENA_PK2:
        this.applyExhibitionRules(msg);
        break;
      case GAME_TYPE.ADVENTURE_LORD:
      case GAME_TYPE.ADVENTURE_LORD2:
        this.percent = msg.percent;
        this.watchId = this.team1_uid;
        break;
      case GAME_TYPE.CASTLE_WHEEL:
        this.applyCastleWheelRules(msg);
        break;
    }
  }

  private applyExhibitionRules(msg: BattleRecord): void {
    const game = battleRecord(msg.game) ?? {};
    storeField(this, "time_pk2", "text", game.date, "game date");
    storeField(this, "arena_pk2_need", "text", msg.need, "need");
    if (given(msg, "arena_pk2_win")) storeField(this, "arena_pk2_win", "text", msg.arena_pk2_win);
    if (msg.bid) {
      // The first bet decides the view: team "2" shows the second side, anything else the first.
      // With no bet, an onlooker gets the first side once sign-up is over, while the two
      // contestants keep the earlier choice.
      const bet = battleRecord(Array.isArray(msg.bid) ? msg.bid[0] : msg.bid);
      this.watchId = sameValue(bet?.team, "2") ? this.team2_uid : this.team1_uid;
    } else if (game.status !== "报名中" && !sameValue(ownUid(), this.team1_uid) && !sameValue(ownUid(), this.team2_uid)) {
      this.watchId = this.team1_uid;
    }
  }

  private applyCastleWheelRules(msg: BattleRecord): void {
    const me = ownUid();
    // Reset first, because the state outlives a message and an old side or enrolment would
    // otherwise carry over.
    this.teamid = 0;
    this.isenroll = false;
    if (sameValue(me, this.team1_uid)) this.teamid = 1;
    else if (sameValue(me, this.team2_uid)) this.teamid = 2;
    if (msg.challenge) {
      const entry = (listOf(msg.challenge) ?? []).find((c) => sameValue(battleRecord(c)?.uid, me)) as BattleRecord | undefined;
      if (entry) {
        // An own challenge entry overrides the side found from the uids, so this has to precede
        // the choice of `watchId`.
        this.teamid = kindValue("number", this.teamid, entry.team, "challenge team") as number;
        this.isenroll = true;
      }
    }
    this.watchId = this.teamid === 2 ? this.team2_uid : this.team1_uid;
    // True for side 2 only. The values are crossed: side 2 gets `evo` from `evo1`, while side 1 or
    // no side gets it from `evo2`. A missing value becomes an empty text.
    const mine = this.teamid === 2;
    this.evo = (mine ? msg.evo1 : msg.evo2) ?? "";
    this.evo2 = (mine ? msg.evo2 : msg.evo1) ?? "";
  }

  /** The run's medals spent and merchant refresh, from the game's own `bonus`. */
  private applyRunBonus(): void {
    const bonus = bonusObject(this.bonus);
    // Falls back to 0 on every message without a medal entry, so an earlier run's total does not
    // linger.
    this.cost_total = bonus && bonus.medal !== undefined ? toNumber(bonus.medal) : 0;
    this.npc_refresh = bonus ? bonus.npc_refresh : undefined;
  }

  private applyGivenExtras(msg: BattleRecord): void {
    // Fields the message leaves out keep their previous values.
    if (given(msg, "boyi")) this.boyi = msg.boyi;
    if (given(msg, "money")) this.boyiMoney = msg.money;
    if (given(msg, "tick_percent")) storeField(this, "tick_percent", "text", msg.tick_percent);
    if (given(msg, "tick_time")) storeField(this, "tick_time", "text", msg.tick_time);
    if (given(msg, "round_time")) storeField(this, "round_time", "text", msg.round_time);
    if (given(msg, "bonus")) this.castle_wheel_bonus = msg.bonus;
    if (given(msg, "challenge")) this.castle_wheel_challenge = msg.challenge;
    if (given(msg, "hp_cost")) this.hp_cost = msg.hp_cost;
  }
}
