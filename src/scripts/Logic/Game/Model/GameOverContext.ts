import { mm } from "../../../Data/DataMgr.js";
import { ownValue, recordOf, sameValue } from "../../../Data/Player/convert.js";
import { type BattleRecord, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameModel } from "./GameModel.js";

/** What the end of a battle reads, taken once when the round is closed. */
export interface OverContext {
  model: GameModel;
  /** The `gameover` block of the last fight script; null while the battle goes on. */
  over: BattleRecord | null;
  mode: string;
  /** The side the client shows ("1" or "2"); null for a spectator of a tower fight. */
  side: string | null;
  /** The account is one of the battle's players (else it watches). */
  inBattle: boolean;
}

/** A branch that needs the block sees it. */
export type OverWith = OverContext & { over: BattleRecord };

export type OutcomeTest = (c: OverWith) => boolean;

export function overContext(model: GameModel, fightScript: BattleRecord): OverContext {
  const game = mm.player.gameWrap;
  return {
    model,
    over: recordOf(fightScript.gameover),
    mode: game.mode,
    side: game.getMyTeam(),
    inBattle: !game.getIsWatch(),
  };
}

/** A server flag or field that is given: not absent, empty, false or zero. */
export function isSet(value: unknown): boolean {
  return !isBlank(value) && value !== false && !sameValue(value, 0);
}

export const isDraw = (winner: unknown): boolean => sameValue(winner, 0);

/** The shown side won, or nobody did. */
export const sideOrDraw: OutcomeTest = (c) => isDraw(c.over.winner) || sameValue(c.side, c.over.winner);

/** The shown side won; a draw is a loss. */
export const strict: OutcomeTest = (c) => c.side !== null && sameValue(c.side, c.over.winner);

/** Side 1 (the player against the boss, the monsters or the level lord) won. */
export const attacker: OutcomeTest = (c) => sameValue(c.over.winner, 1);

/** The server paid the account something: its own spoils entry is a non-empty list. */
export const ownSpoils: OutcomeTest = (c) => {
  const list = ownValue(c.over.spoils, mm.player.lordWrap.uid);
  return Array.isArray(list) && list.length > 0;
};

/** The followed player's own side won, or nobody did; a followed player without a record loses. */
export const followed: OutcomeTest = (c) => {
  const game = mm.player.gameWrap;
  const team = game.getHeroesById(game.getUid())?.team;
  return isDraw(c.over.winner) || (team !== undefined && sameValue(team, c.over.winner));
};

/** The followed player has an entry in the spoils, an empty list included. */
export const followedHasSpoils: OutcomeTest = (c) => {
  const entry = ownValue(c.over.spoils, mm.player.gameWrap.getUid());
  return entry !== undefined && entry !== null;
};

/** A player's result by one test, a spectator's by another. */
export function playerOr(player: OutcomeTest, spectator: OutcomeTest): OutcomeTest {
  return (c) => (c.inBattle ? player(c) : spectator(c));
}

export const either =
  (a: OutcomeTest, b: OutcomeTest): OutcomeTest =>
  (c) =>
    a(c) || b(c);
