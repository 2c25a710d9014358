/*
 * Answers questions about a battle's betting, pet duel and remaining time from fields already
 * filled in, such as `mode`, `round`, `status`, `bid` and the two life counters. Most methods only
 * read. `addBid` and `addChallenge` are the writers, and both go through `getBidIndexByUid`, so
 * the bets must be loaded before a challenger is judged. The duel methods build on a round number
 * worked out from lost lives and use it to pick cards and count units. Side-dependent answers
 * compare the side with "1" and "2", and another side gets an empty or zero answer where one is
 * defined.
 */
import { wallClock } from "../../../../engine/index.js";
import { GAME_CONST_DATA, GAME_TYPE } from "../../ConstAll/index.js";
import { sameValue, toNumber } from "../convert.js";
import { type BattleRecord, battleRecord, isBlank } from "./battleValues.js";
import { bonusObject } from "./GameWrapEnter.js";
import { GameWrapModes } from "./GameWrapModes.js";

const BETTING_ROUND = "-2";
const EVOLUTION_ROUND = "-1";
const MIN_ODDS = 1.1;
const ODDS_STAKE_BASE = 10;
const ODDS_MARGIN = 0.8;
const DUEL_LIVES = GAME_CONST_DATA.CWDJ_LIFE;

/** Odds in percent, in steps of 10, of the side whose total is `own` against `other`. */
function odds(own: number, other: number): number {
  // The base of 10 on both totals keeps the division defined when nobody has staked, and
  // `MIN_ODDS` sets the floor. Totals 0 and 0 give 1.8, so 180; own 10 against 30 gives 40 / 20 *
  // 0.8 + 1 = 2.6, so 260; own 90 against 10 gives 1.16, rounded down to 110.
  const e = Math.max(MIN_ODDS, ((other + ODDS_STAKE_BASE) / (own + ODDS_STAKE_BASE)) * ODDS_MARGIN + 1);
  return 10 * Math.floor(10 * e);
}

/** The arenas, the wheel and the bets; the pet duel. */
export class GameWrapArena extends GameWrapModes {
  /** The game's `bonus` as a JSON object; {} when empty or not JSON (the lord mode's counters). */
  protected bonusJson(): BattleRecord {
    return bonusObject(this.bonus) ?? {};
  }

  getArenaIsInvest(): boolean {
    // Each mode marks its betting phase differently: by round, by round for watchers only, or by
    // the status text for watchers only.
    switch (this.mode) {
      case GAME_TYPE.ARENA:
        return sameValue(this.round, BETTING_ROUND);
      case GAME_TYPE.ARENA_PK:
        return sameValue(this.round, BETTING_ROUND) && this.getIsWatch();
      case GAME_TYPE.ARENA_PK2:
        return this.status === "竞猜中" && this.getIsWatch();
      default:
        return false;
    }
  }

  getArenaIsInvest_Wheel(): boolean {
    return this.mode === GAME_TYPE.WHEEL && this.status === "投资中";
  }

  getArenaIsSignUp_Wheel(): boolean {
    return this.mode === GAME_TYPE.WHEEL && this.status === "报名中";
  }

  getArenaIsEvolve(): boolean {
    return this.mode === GAME_TYPE.ARENA && sameValue(this.round, EVOLUTION_ROUND);
  }

  getReward1(): number {
    return odds(this.arenaMoney1, this.arenaMoney2);
  }

  getReward2(): number {
    return odds(this.arenaMoney2, this.arenaMoney1);
  }

  /**
   * Gives the first matching position, or -1 when the player has no bet; `addChallenge` relies on
   * that negative value.
   */
  getBidIndexByUid(uid: unknown): number {
    return this.bid.findIndex((bet) => sameValue(battleRecord(bet)?.uid, uid));
  }

  /** A player's new bet on the side already bet on replaces that bet; a bet on the other side goes beside it. */
  addBid(data?: unknown): void {
    const bet = battleRecord(data);
    if (!bet) return;
    const index = this.getBidIndexByUid(bet.uid);
    if (index >= 0 && sameValue(this.bid[index]!.team, bet.team)) this.bid[index] = bet;
    else this.bid.push(bet);
  }

  /** A player who bet may not also challenge. */
  addChallenge(data?: unknown): void {
    const challenger = battleRecord(data);
    if (challenger && this.getBidIndexByUid(challenger.uid) < 0) this.challenge.push(challenger);
  }

  getDuelIsPk(): boolean {
    return toNumber(this.round) > 0;
  }

  getCWDJRoundByteam(side: unknown): number {
    // A side's count rises with the other counter's losses: side "1" is measured by `life2`, side
    // "2" by `life`.
    if (sameValue(side, "1")) return DUEL_LIVES - this.life2;
    if (sameValue(side, "2")) return DUEL_LIVES - this.life;
    return 0;
  }

  getCWDJRound(): number {
    // Adds both sides' counts, so one life gone from each counter makes this 2. It starts at 0 and
    // serves directly as the card list index.
    return this.getCWDJRoundByteam(this.getMyTeam()) + this.getCWDJRoundByteam(this.getOtheTeam());
  }

  getCWDJCardByTeam(side: unknown): unknown {
    const name = sameValue(side, "1") ? "card1" : sameValue(side, "2") ? "card2" : null;
    const list = name === null ? undefined : this.bonusJson()[name];
    return Array.isArray(list) ? (list[this.getCWDJRound()] ?? null) : null;
  }

  getDuelIsCharactersByTeam(side: unknown): boolean {
    const n = this.getCharactersByTeam(side).length;
    // In round 0 side "1" needs a second unit to count as present; from then on one is enough.
    if (sameValue(side, "1")) return this.getCWDJRound() === 0 ? n > 1 : n > 0;
    return sameValue(side, "2") && n > 0;
  }

  getDuelCharactersNumByTeam(side: unknown): number {
    const n = this.getCharactersByTeam(side).length;
    return sameValue(side, "1") && this.getCWDJRound() === 0 && n > 1 ? n - 1 : n;
  }

  getDuelMyPets(): unknown[] {
    const pets = this.bonusJson()["mst" + String(this.getMyTeam())];
    if (pets === undefined || pets === "{}") return [];
    return Array.isArray(pets) ? [...pets] : [pets];
  }

  getDuelCurRoundPetNum(): number {
    const side = this.getMyTeam();
    const entry = sameValue(side, "1") ? this.modeAll[0] : sameValue(side, "2") ? this.modeAll[1] : undefined;
    return isBlank(entry) ? 0 : toNumber(entry);
  }

  /** Whole seconds left of the duel's current move. */
  getDeadline(): number {
    // Not clamped, so the result turns negative once the deadline has passed.
    return this.deadline - Math.floor(wallClock.now() / 1000);
  }

  getMyFife(): number {
    const side = this.getMyHeroes()?.team;
    // Here side "1" reads its own `life`, the reverse of the pairing in `getCWDJRoundByteam`.
    if (sameValue(side, "1")) return this.life;
    if (sameValue(side, "2")) return this.life2;
    return 0;
  }
}

