import type { Amount } from "../../store/gameData.js";
import type { Ledger } from "../../store/Ledger.js";
import type { Granted } from "../../store/rewards.js";
import { change, negate, resAdd, shortOf, type ResChange } from "../../store/wallet.js";
import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// What the handlers that change an account share: its book, paying with a refusal, and reporting a grant.

export function ledgerOf(session: Session, ctx: GameContext): Ledger {
  return ctx.store.ledger(session.account!.uid);
}

/** Who asks: the session to answer and the account's book. */
export interface Asker {
  session: Session;
  ledger: Ledger;
}

export function askerOf(session: Session, ctx: GameContext): Asker {
  return { session, ledger: ledgerOf(session, ctx) };
}

/** "失败，贝壳不足" and its kin, named from the game data's resource table. */
export function shortText(ledger: Ledger, id: string): string {
  return ledger.rules.exchanges.shortOf.replace("{name}", ledger.data.resourceName(id));
}

/** Takes the costs, or refuses with the first one short and takes nothing; null when refused. */
export function payOrRefuse({ session, ledger }: Asker, costs: Amount[], type0: string): ResChange[] | null {
  const short = shortOf(ledger.player, costs);
  if (short !== null) {
    session.fail(shortText(ledger, short), type0);
    return null;
  }
  return change(ledger.player, negate(costs));
}

/** The record's new totals after a change, when anything changed, to every window of the account. */
export function pushTotals(session: Session, changes: ResChange[], notice = false): void {
  if (changes.length > 0) session.pushToAccount(resAdd(changes, notice));
}

/**
 * Reports a grant through the pushes the client's standing handlers keep the record by: the totals, and,
 * unless the reply itself carries them, the skill and card records.
 */
export function pushGrant(
  session: Session,
  granted: Granted,
  options: { notice?: boolean; items?: boolean } = {},
): void {
  pushTotals(session, granted.res, options.notice);
  if (options.items === false) return;
  if (granted.cards.length > 0) session.pushToAccount(wireMessage("card_add", { list: granted.cards }));
  if (granted.skills.length > 0) session.pushToAccount(wireMessage("skill_add", { list: granted.skills }));
}

/** A whole number above 0 from a request field, else null. */
export function count(value: unknown): number | null {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}
