import { isRecord } from "../shared/values.js";
import type { Message, PlayerFixture } from "./fixtures.js";
import type { Amount } from "./gameData.js";
import { wireMessage } from "../../src/scripts/Data/Wire/wireMessages.js";

/** One entry of a "res_add" push: the new total and the change. */
export interface ResChange {
  res_id: number;
  amount: number;
  add: number;
}

// Stamina is carried twice in the record: the bag and the character's own count, which the client reads last.
const STAMINA = "8";

function bags(player: PlayerFixture): Message {
  if (!isRecord(player.res)) player.res = {};
  return player.res as Message;
}

/** A resource by number ("1" shells ... "9"): 0 when the record has none or it is not a number. */
export function balance(player: PlayerFixture, id: string): number {
  const n = Number(bags(player)["res" + id]);
  return Number.isFinite(n) ? n : 0;
}

function setBalance(player: PlayerFixture, id: string, value: number): void {
  bags(player)["res" + id] = String(value);
  if (id === STAMINA && isRecord(player.character)) player.character.hp = String(value);
}

/** The first of the costs the player cannot pay, or null when every one is covered. */
export function shortOf(player: PlayerFixture, costs: Amount[]): string | null {
  const totals = new Map<string, number>();
  for (const c of costs) totals.set(c.id, (totals.get(c.id) ?? 0) + c.amount);
  for (const [id, need] of totals) if (balance(player, id) < need) return id;
  return null;
}

/** Adds (or, negative, takes) each amount; answers the "res_add" entries, one per resource, in order. */
export function change(player: PlayerFixture, amounts: Amount[]): ResChange[] {
  const out: ResChange[] = [];
  for (const a of amounts) {
    if (a.amount === 0) continue;
    const total = balance(player, a.id) + a.amount;
    setBalance(player, a.id, total);
    const seen = out.find((e) => String(e.res_id) === a.id);
    if (seen) {
      seen.amount = total;
      seen.add += a.amount;
    } else out.push({ res_id: Number(a.id), amount: total, add: a.amount });
  }
  return out;
}

export const negate = (amounts: Amount[]): Amount[] => amounts.map((a) => ({ id: a.id, amount: -a.amount }));

/** The "res_add" push of some changes; `notice` asks the client for its reward floats. */
export function resAdd(changes: ResChange[], notice = false): Message {
  return wireMessage("res_add", { res: changes, is_notice: notice ? 1 : 0 });
}
