import type { Message } from "../../store/fixtures.js";
import { isRecord, text } from "../../shared/values.js";
import type { GameContext } from "../context.js";
import type { MatchBattles } from "./MatchBattles.js";
import type { BrawlRules } from "./brawlRules.js";
import type { BrawlSeat } from "./brawlSeats.js";

/** How a fight ends: "1" the first seat of the pair wins, "2" the second, "0" a draw. */
export type Outcome = "0" | "1" | "2";

/** One pair's fight of a fight round. */
export interface Fight {
  first: BrawlSeat;
  second: BrawlSeat;
  outcome: Outcome;
  /** The fight's battle, for the players in it; "" between two computers or when one side has left. */
  gid: string;
  /** Players of the pair not yet back on their boards from the fight. */
  away: Set<string>;
  /** Players of a fight between two players who are ready for its round. */
  ready: Set<string>;
  decided: boolean;
  cancel: () => void;
}

/** The scripted result: a seat that left loses, else the stronger seat wins, and equals draw. */
export function outcomeOf(first: BrawlSeat, second: BrawlSeat): Outcome {
  if (first.quit !== second.quit) return first.quit ? "2" : "1";
  if (first.strength === second.strength) return "0";
  return first.strength > second.strength ? "1" : "2";
}

/** The side of the pair a seat fights on. */
export const sideOf = (fight: Fight, seat: BrawlSeat): Outcome => (fight.first === seat ? "1" : "2");

/** The points each seat of the pair takes from the outcome in this fight round. */
export function pointsOf(rules: BrawlRules, outcome: Outcome, process: number): [number, number] {
  if (outcome === "0") return [rules.points.draw, rules.points.draw];
  const win = rules.points.win[process] ?? rules.points.win.at(-1) ?? 0;
  return outcome === "1" ? [win, 0] : [0, win];
}

/** The humans of the pair who fight it in a battle of their own. */
export function playersOf(fight: Fight): BrawlSeat[] {
  return [fight.first, fight.second].filter((s) => s.human && !s.quit && !s.done);
}

/**
 * The fight's battle, played by the script of its outcome: each side's hero as chosen, the brawl's state as the
 * boards show it, and each side sent back to its own board when it ends.
 */
export function makeFightBattle(
  ctx: GameContext,
  deps: { battles: MatchBattles; rules: BrawlRules; brawl: Message },
  fight: Fight,
): string {
  const { first, second } = fight;
  const seats = [first, second].map((s) => ({ uid: s.uid, un: s.un, head: s.head, lv: s.lv, sid: s.sid }));
  const gid = deps.battles.make(ctx, deps.rules.fights[fight.outcome]!, seats);
  const battle = ctx.store.battles[gid]!;
  battle.enter.boyi = structuredClone(deps.brawl);
  for (const unit of Object.values(isRecord(battle.enter.characters) ? battle.enter.characters : {})) {
    if (!isRecord(unit)) continue;
    const seat = [first, second].find((s) => s.uid === text(unit.uid));
    if (seat) unit.id0 = seat.heroId;
  }
  const last = battle.rounds.at(-1);
  if (last && isRecord(last.gameover))
    Object.assign(last.gameover, { next_gid1: first.board, next_gid2: second.board });
  return gid;
}
