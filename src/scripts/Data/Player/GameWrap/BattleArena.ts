/*
 * Answers questions about the betting arenas, the wheel and the pet duel from the shared battle
 * state, and records new bets and challengers in it. The class holds only a reference to that
 * state, so an answer follows the fields as they stand at the call. New bets and challengers both
 * go through the same lookup by uid. The duel's cards and unit counts depend on a round number
 * derived from the lives lost.
 */
import { wallClock } from "../../../../engine/index.js";
import { GAME_CONST_DATA, GAME_TYPE } from "../../ConstAll/index.js";
import { sameValue, toNumber } from "../convert.js";
import { type BattleRecord, battleRecord, bonusObject, isBlank } from "./battleValues.js";
import type { GameWrap } from "./GameWrap.js";

// The arenas, the wheel and the bets; the pet duel.

const BETTING_ROUND = "-2";
const EVOLUTION_ROUND = "-1";
const MIN_ODDS = 1.1;
const ODDS_STAKE_BASE = 10;
const ODDS_MARGIN = 0.8;
const DUEL_LIVES = GAME_CONST_DATA.CWDJ_LIFE;

/** Odds in percent, in steps of 10, of the side whose total is `own` against `other`. */
function odds(own: number, other: number): number {
  // The base of 10 goes on both totals, so an empty side does not divide by zero: two empty sides
  // give 1 * 0.8 + 1 = 1.8, returned as 180. With 10 on this side and 30 on the other, 40 / 20 *
  // 0.8 + 1 = 2.6 gives 260. A heavily backed side stops at 110.
  const e = Math.max(MIN_ODDS, ((other + ODDS_STAKE_BASE) / (own + ODDS_STAKE_BASE)) * ODDS_MARGIN + 1);
  return 10 * Math.floor(10 * e);
}

/** The game's `bonus` as a JSON object; {} when empty or not JSON (the lord mode's counters). */
function bonusJson(s: GameWrap): BattleRecord {
  return bonusObject(s.bonus) ?? {};
}

export class BattleArena {
  constructor(private readonly game: GameWrap) {}

  getArenaIsInvest(): boolean {
    switch (this.game.mode) {
      case GAME_TYPE.ARENA:
        return sameValue(this.game.round, BETTING_ROUND);
      case GAME_TYPE.ARENA_PK:
        return sameValue(this.game.round, BETTING_ROUND) && this.game.viewpoint.getIsWatch();
      case GAME_TYPE.ARENA_PK2:
        return this.game.status === "竞猜中" && this.game.viewpoint.getIsWatch();
      default:
        return false;
    }
  }

  getArenaIsInvest_Wheel(): boolean {
    return this.game.mode === GAME_TYPE.WHEEL && this.game.status === "投资中";
  }

  getArenaIsSignUp_Wheel(): boolean {
    return this.game.mode === GAME_TYPE.WHEEL && this.game.status === "报名中";
  }

  getArenaIsEvolve(): boolean {
    return this.game.mode === GAME_TYPE.ARENA && sameValue(this.game.round, EVOLUTION_ROUND);
  }

  getReward1(): number {
    return odds(this.game.arenaMoney1, this.game.arenaMoney2);
  }

  getReward2(): number {
    return odds(this.game.arenaMoney2, this.game.arenaMoney1);
  }

  getBidIndexByUid(uid: unknown): number {
    // Gives the first bet under the uid, or -1 when there is none; addBid and addChallenge both
    // test for that -1.
    return this.game.bid.findIndex((bet) => sameValue(battleRecord(bet)?.uid, uid));
  }

  /** A player's new bet on the side already bet on replaces that bet; a bet on the other side goes beside it. */
  addBid(data?: unknown): void {
    const bet = battleRecord(data);
    if (!bet) return;
    const index = this.getBidIndexByUid(bet.uid);
    if (index >= 0 && sameValue(this.game.bid[index]!.team, bet.team)) this.game.bid[index] = bet;
    else this.game.bid.push(bet);
  }

  /** A player who bet may not also challenge. */
  addChallenge(data?: unknown): void {
    const challenger = battleRecord(data);
    if (challenger && this.getBidIndexByUid(challenger.uid) < 0) this.game.challenge.push(challenger);
  }

  getDuelIsPk(): boolean {
    return toNumber(this.game.round) > 0;
  }

  /**
   * A side's count is the number of lives the other side has lost, so side 1 reads `life2` and
   * side 2 reads `life`.
   */
  getCWDJRoundByteam(side: unknown): number {
    if (sameValue(side, "1")) return DUEL_LIVES - this.game.life2;
    if (sameValue(side, "2")) return DUEL_LIVES - this.game.life;
    return 0;
  }

  getCWDJRound(): number {
    // The two sides' counts add up to a round index from 0: one life lost on one side and two on
    // the other give 3, which picks the fourth card of a list.
    return (
      this.getCWDJRoundByteam(this.game.viewpoint.getMyTeam()) +
      this.getCWDJRoundByteam(this.game.viewpoint.getOtheTeam())
    );
  }

  getCWDJCardByTeam(side: unknown): unknown {
    const name = sameValue(side, "1") ? "card1" : sameValue(side, "2") ? "card2" : null;
    const list = name === null ? undefined : bonusJson(this.game)[name];
    return Array.isArray(list) ? (list[this.getCWDJRound()] ?? null) : null;
  }

  getDuelIsCharactersByTeam(side: unknown): boolean {
    const n = this.game.units.getCharactersByTeam(side).length;
    // In round 0 side 1 needs a second unit for a yes; in later rounds one is enough.
    if (sameValue(side, "1")) return this.getCWDJRound() === 0 ? n > 1 : n > 0;
    return sameValue(side, "2") && n > 0;
  }

  getDuelCharactersNumByTeam(side: unknown): number {
    const n = this.game.units.getCharactersByTeam(side).length;
    return sameValue(side, "1") && this.getCWDJRound() === 0 && n > 1 ? n - 1 : n;
  }

  getDuelMyPets(): unknown[] {
    const pets = bonusJson(this.game)["mst" + String(this.game.viewpoint.getMyTeam())];
    if (pets === undefined || pets === "{}") return [];
    return Array.isArray(pets) ? [...pets] : [pets];
  }

  getDuelCurRoundPetNum(): number {
    const side = this.game.viewpoint.getMyTeam();
    const entry = sameValue(side, "1") ? this.game.modeAll[0] : sameValue(side, "2") ? this.game.modeAll[1] : undefined;
    return isBlank(entry) ? 0 : toNumber(entry);
  }

  /** Whole seconds left of the duel's current move. */
  getDeadline(): number {
    // The deadline is in seconds and the clock in milliseconds. The result is not held at 0, so it
    // turns negative once the deadline has passed.
    return this.game.deadline - Math.floor(wallClock.now() / 1000);
  }

  getMyFife(): number {
    const side = this.game.viewpoint.getMyHeroes()?.team;
    if (sameValue(side, "1")) return this.game.life;
    if (sameValue(side, "2")) return this.game.life2;
    return 0;
  }
}
