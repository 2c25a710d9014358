import type { Message } from "../../store/fixtures.js";
import { text } from "../../shared/values.js";
import type { BrawlRules } from "./brawlRules.js";
import type { BrawlSeat } from "./brawlSeats.js";

/** The end of a brawl for one seat, as the last fight message of its board carries it. */
export interface BrawlResult {
  gameover: Message;
  /** The points the seat's brawl score grows by. */
  points: number;
}

/** A place's spoils with the deposit given back: one entry a resource, the amounts added up. */
function withDeposit(spoils: readonly Message[], deposit: BrawlRules["deposit"]): Message[] {
  const out = spoils.map((s) => ({ ...s }));
  const same = out.find((s) => text(s.res_id) === deposit.res_id);
  if (same) same.add = (Number(same.add) || 0) + deposit.amount;
  else out.unshift({ res_id: Number(deposit.res_id), add: deposit.amount });
  return out;
}

/** A seat's result at its place in the final ranking (counted from 0). */
export function placedResult(rules: BrawlRules, seat: BrawlSeat, place: number, points: number): BrawlResult {
  const prize = rules.prizes[place] ?? rules.prizes.at(-1)!;
  return {
    gameover: {
      winner: prize.winner,
      rank: place + 1,
      spoils: { [seat.uid]: withDeposit(prize.spoils, rules.deposit) },
    },
    points,
  };
}

/** A seat given up: lost, the deposit kept, nothing won. */
export function givenUpResult(seat: BrawlSeat): BrawlResult {
  return { gameover: { winner: "2", give_up: 1, spoils: { [seat.uid]: [] } }, points: 0 };
}
