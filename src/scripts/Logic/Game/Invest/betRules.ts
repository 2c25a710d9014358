/*
 * Answers the betting boards' questions about the battle: who has bet what, which evolutions the
 * stakes buy, which board is shown and which side comes first. The answers are worked out from the
 * game object on each call and nothing is cached, so they follow its state at once. takeTotal is
 * the one function that writes: it sets the side totals that sideTotal and both evolution counts
 * read.
 */
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordsOf, sameValue } from "../../../Data/Player/convert.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { num, text } from "../../Public/arenaNodes.js";

// What the betting boards read of the battle state: whose bids, which side first, the phase and the counts.

export type Side = "1" | "2";
export type BidRecord = Record<string, unknown>;

const SIGN_UP_STATES = ["报名中", "等待中"];
const DEFAULT_EVOLVE_COST = 50;
export const HUNYIN = "3";

const me = (): string => text(mm.player.lordWrap.uid);
export const other = (side: Side): Side => (side === "1" ? "2" : "1");

export function bidsOf(game: GameWrap): BidRecord[] {
  return recordsOf(Array.isArray(game.bid) ? game.bid : null);
}

/**
 * Gives the first matching record only; a player with several bets needs myStake for the sum.
 */
export const myBid = (game: GameWrap): BidRecord | null => bidsOf(game).find((b) => sameValue(b.uid, me())) ?? null;

/** My stake on the side, summed over my records on it. */
export function myStake(game: GameWrap, side: Side): number {
  // With my records of 30 and 20 on side "1" and 10 on side "2", side "1" gives 50; without a
  // record it gives 0.
  return bidsOf(game)
    .filter((b) => sameValue(b.uid, me()) && sameValue(b.team, side))
    .reduce((sum, b) => sum + num(b.amount), 0);
}

export const sideTotal = (game: GameWrap, side: Side): number =>
  num(side === "1" ? game.arenaMoney1 : game.arenaMoney2);

export const odds = (game: GameWrap, side: Side): number =>
  side === "1" ? game.arena.getReward1() : game.arena.getReward2();

/** Evolutions a side's stake buys; during the arena's evolving phase the server's counts. */
export function arenaEvolve(game: GameWrap, side: Side): number {
  if (game.arena.getArenaIsEvolve()) return num(side === "1" ? game.life : game.life2);
  const cost = num(game.evo_cost);
  // A cost of 0 falls back to 50 instead of dividing by zero. A total of 230 at 50 buys 4; the
  // remaining 30 buy nothing yet.
  return Math.floor(sideTotal(game, side) / (cost !== 0 ? cost : DEFAULT_EVOLVE_COST));
}

export const wheelEvolve = (game: GameWrap, side: Side): number =>
  Math.floor(sideTotal(game, side) / DEFAULT_EVOLVE_COST);

/** From the round the fight begins: round 1 in the exhibition's guessing, round 0 otherwise. */
export function isFighting(game: GameWrap): boolean {
  const from = game.mode === GAME_TYPE.ARENA_PK2 && game.status === "竞猜中" ? 1 : 0;
  // Negative rounds come before the fight in every mode.
  return num(game.round) >= from;
}

export const isSignUp = (game: GameWrap): boolean => SIGN_UP_STATES.includes(game.status);

export function arenaBoardShown(game: GameWrap): boolean {
  switch (game.mode) {
    case GAME_TYPE.ARENA:
    case GAME_TYPE.ARENA_PK:
      return true;
    case GAME_TYPE.WHEEL:
      return !isSignUp(game);
    case GAME_TYPE.ARENA_PK2:
      return game.status === "竞猜中";
    default:
      return false;
  }
}

export const wheelBoardShown = (game: GameWrap): boolean => game.mode === GAME_TYPE.WHEEL && !isSignUp(game);

/**
 * Unlike arenaBoardShown, this also holds while the status is empty.
 */
export const exhibitionBoardShown = (game: GameWrap): boolean =>
  game.mode === GAME_TYPE.ARENA_PK2 && (game.status === "竞猜中" || game.status === "");

const teamOfUid = (game: GameWrap, uid: unknown): string => text(game.viewpoint.getHeroesById(uid)?.team);

/**
 * The watched fighter's side comes first, but in ARENA_PK only; an id that matches no hero gives
 * "1".
 */
export function arenaFirstSide(game: GameWrap): Side {
  return game.mode === GAME_TYPE.ARENA_PK && teamOfUid(game, game.watchId) === "2" ? "2" : "1";
}

export function wheelFirstSide(game: GameWrap): Side {
  return game.mode === GAME_TYPE.WHEEL && sameValue(game.team2_uid, me()) ? "2" : "1";
}

/**
 * Side "2" comes first for its own fighter and for whoever watches that fighter, whatever the
 * mode.
 */
export function exhibitionFirstSide(game: GameWrap): Side {
  return sameValue(game.team2_uid, me()) || sameValue(game.team2_uid, game.watchId) ? "2" : "1";
}

export const isHunyin = (game: GameWrap): boolean => text(game.bid_res) === HUNYIN;

/** A bid push's total on its side, as the boards keep it. */
export function takeTotal(game: GameWrap, data: BidRecord, total: unknown): void {
  // The pushed total replaces the old one, so the same push taken twice does not count double. A
  // team that is neither "1" nor "2" changes nothing.
  if (sameValue(data.team, "1")) game.arenaMoney1 = num(total);
  else if (sameValue(data.team, "2")) game.arenaMoney2 = num(total);
}
