/*
 * Answers questions about one game state: whether betting, sign-up or evolution is open, what odds
 * each side pays, and how far a pet duel has run. Nearly everything here only reads; `addBid` and
 * `addChallenge` are the two that change state, and both look the player up among the bids first.
 * The duel part derives its round from the lives lost, then uses that round as an index into the
 * card lists held in the `bonus` JSON. The client's own side comes from battleViewpoint.
 */
import { wallClock } from "../../../../engine/index.js";
import { GAME_CONST_DATA, GAME_TYPE } from "../../ConstAll/index.js";
import { sameValue, toNumber } from "../convert.js";
import { type BattleRecord, battleRecord, bonusObject, isBlank } from "./battleValues.js";
import type { IGameWrap } from "./IGameWrap.js";
import * as viewpoint from "./battleViewpoint.js";
import * as units from "./boardUnits.js";

// The arenas, the wheel and the bets; the pet duel.

const BETTING_ROUND = "-2";
const EVOLUTION_ROUND = "-1";
const MIN_ODDS = 1.1;
const ODDS_STAKE_BASE = 10;
const ODDS_MARGIN = 0.8;
const DUEL_LIVES = GAME_CONST_DATA.CWDJ_LIFE;

/** Odds in percent, in steps of 10, of the side whose total is `own` against `other`. */
function odds(own: number, other: number): number {
  // The base of 10 on both totals keeps an empty side from dividing by zero. Equal totals give
  // 1.8, so 180; 90 against 10 gives 20 / 100 * 0.8 + 1 = 1.16, floored to 110.
  const e = Math.max(MIN_ODDS, ((other + ODDS_STAKE_BASE) / (own + ODDS_STAKE_BASE)) * ODDS_MARGIN + 1);
  return 10 * Math.floor(10 * e);
}

/** The game's `bonus` as a JSON object; {} when empty or not JSON (the lord mode's counters). */
function bonusJson(s: IGameWrap): BattleRecord {
  return bonusObject(s.bonus) ?? {};
}

export function getArenaIsInvest(s: IGameWrap): boolean {
  switch (s.mode) {
    case GAME_TYPE.ARENA:
      return sameValue(s.round, BETTING_ROUND);
    case GAME_TYPE.ARENA_PK:
      // A player with a hero in this battle gets false even in the betting round; only spectators
      // see betting here.
      return sameValue(s.round, BETTING_ROUND) && viewpoint.getIsWatch(s);
    case GAME_TYPE.ARENA_PK2:
      return s.status === "竞猜中" && viewpoint.getIsWatch(s);
    default:
      return false;
  }
}

export function getArenaIsInvest_Wheel(s: IGameWrap): boolean {
  return s.mode === GAME_TYPE.WHEEL && s.status === "投资中";
}

export function getArenaIsSignUp_Wheel(s: IGameWrap): boolean {
  return s.mode === GAME_TYPE.WHEEL && s.status === "报名中";
}

export function getArenaIsEvolve(s: IGameWrap): boolean {
  return s.mode === GAME_TYPE.ARENA && sameValue(s.round, EVOLUTION_ROUND);
}

export function getReward1(s: IGameWrap): number {
  return odds(s.arenaMoney1, s.arenaMoney2);
}

export function getReward2(s: IGameWrap): number {
  return odds(s.arenaMoney2, s.arenaMoney1);
}

export function getBidIndexByUid(s: IGameWrap, uid: unknown): number {
  // Gives the index of the player's first bet, or -1 without one; `addChallenge` relies on that
  // sign.
  return s.bid.findIndex((bet) => sameValue(battleRecord(bet)?.uid, uid));
}

/** A player's new bet on the side already bet on replaces that bet; a bet on the other side goes beside it. */
export function addBid(s: IGameWrap, data?: unknown): void {
  const bet = battleRecord(data);
  if (!bet) return;
  const index = getBidIndexByUid(s, bet.uid);
  if (index >= 0 && sameValue(s.bid[index]!.team, bet.team)) s.bid[index] = bet;
  else s.bid.push(bet);
}

/** A player who bet may not also challenge. */
export function addChallenge(s: IGameWrap, data?: unknown): void {
  const challenger = battleRecord(data);
  if (challenger && getBidIndexByUid(s, challenger.uid) < 0) s.challenge.push(challenger);
}

export function getDuelIsPk(s: IGameWrap): boolean {
  return toNumber(s.round) > 0;
}

export function getCWDJRoundByteam(s: IGameWrap, side: unknown): number {
  // A side's count comes from the other side's lives: side "1" reads `life2`, which `getMyFife`
  // gives to side "2".
  if (sameValue(side, "1")) return DUEL_LIVES - s.life2;
  if (sameValue(side, "2")) return DUEL_LIVES - s.life;
  return 0;
}

export function getCWDJRound(s: IGameWrap): number {
  // Lives lost on both sides together number the round from 0: one lost here and two there give 3.
  // A missing other side adds 0.
  return getCWDJRoundByteam(s, viewpoint.getMyTeam(s)) + getCWDJRoundByteam(s, viewpoint.getOtheTeam(s));
}

export function getCWDJCardByTeam(s: IGameWrap, side: unknown): unknown {
  const name = sameValue(side, "1") ? "card1" : sameValue(side, "2") ? "card2" : null;
  const list = name === null ? undefined : bonusJson(s)[name];
  // The round is the index, so round 0 reads the first card; a missing list or an index past its
  // end gives null.
  return Array.isArray(list) ? (list[getCWDJRound(s)] ?? null) : null;
}

export function getDuelIsCharactersByTeam(s: IGameWrap, side: unknown): boolean {
  const n = units.getCharactersByTeam(s, side).length;
  // Until a life is lost, side "1" needs a second unit to pass; later, and on side "2", one is
  // enough.
  if (sameValue(side, "1")) return getCWDJRound(s) === 0 ? n > 1 : n > 0;
  return sameValue(side, "2") && n > 0;
}

export function getDuelCharactersNumByTeam(s: IGameWrap, side: unknown): number {
  const n = units.getCharactersByTeam(s, side).length;
  // In round 0 one unit of side "1" is left out of the count: 3 gives 2, while a single unit stays
  // 1.
  return sameValue(side, "1") && getCWDJRound(s) === 0 && n > 1 ? n - 1 : n;
}

export function getDuelMyPets(s: IGameWrap): unknown[] {
  const pets = bonusJson(s)["mst" + String(viewpoint.getMyTeam(s))];
  if (pets === undefined || pets === "{}") return [];
  // A lone value is wrapped, so callers get a list in either case.
  return Array.isArray(pets) ? [...pets] : [pets];
}

export function getDuelCurRoundPetNum(s: IGameWrap): number {
  const side = viewpoint.getMyTeam(s);
  // In the duel the first two `modeAll` entries hold a number per side, while battleModes reads
  // the first one as the sub-state.
  const entry = sameValue(side, "1") ? s.modeAll[0] : sameValue(side, "2") ? s.modeAll[1] : undefined;
  return isBlank(entry) ? 0 : toNumber(entry);
}

/** Whole seconds left of the duel's current move. */
export function getDeadline(s: IGameWrap): number {
  // The clock gives milliseconds and the deadline is in seconds, hence the division. The result
  // turns negative once the deadline has passed.
  return s.deadline - Math.floor(wallClock.now() / 1000);
}

export function getMyFife(s: IGameWrap): number {
  // Asks the shown hero rather than `getMyTeam`, which would fall back to side "1"; without a
  // shown hero the result is 0.
  const side = viewpoint.getMyHeroes(s)?.team;
  if (sameValue(side, "1")) return s.life;
  if (sameValue(side, "2")) return s.life2;
  return 0;
}
