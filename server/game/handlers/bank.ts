/*
 * Moves shells between the player's wallet and a bank record kept on the same player. Each handler
 * checks the request against that record and the exchange rules, then changes both sides, answers
 * with the new figure and pushes the wallet totals. Deposits and expansions must be paid for
 * before the record changes, while draws and interest lower the record before the wallet is
 * credited. Amounts are stored as strings and answered as numbers.
 */
import type { Message } from "../../store/fixtures.js";
import type { Ledger } from "../../store/Ledger.js";
import { change } from "../../store/wallet.js";
import { isRecord } from "../../shared/values.js";
import type { Handler } from "../context.js";
import { count, ledgerOf, payOrRefuse, pushTotals } from "../shared/accountKit.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// The shell fishery: capacity bought with shells, shells moved in and out, and its daily interest handed out.

const SHELLS = "1";

function bank(ledger: Ledger): Message {
  // The record is created on first use and returned by reference, so what the handlers assign to
  // it lands in the player's own data.
  if (!isRecord(ledger.player.bank)) ledger.player.bank = { max: "0", principal: "0", interest: "0" };
  return ledger.player.bank as Message;
}

/**
 * A missing or unreadable amount counts as 0, so the sums below never turn into NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

/** "bank_expand" {v}: shells paid, ten for each unit of capacity, up to the limit. */
export const handleBankExpand: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const rules = ledger.rules.exchanges.bank;
  const shells = count(msg.v);
  if (shells === null || shells % rules.shellsPerCapacity !== 0)
    return session.fail(ledger.rules.exchanges.badAmount, "bank_expand");
  const b = bank(ledger);
  // With shellsPerCapacity at 10, paying 50 shells on a max of "20" gives 25.
  const max = num(b.max) + shells / rules.shellsPerCapacity;
  if (max > rules.maxCapacity) return session.fail(rules.overCapacity, "bank_expand");
  // Comes after the limit check, so a request over capacity costs nothing; without payment the old
  // max stays.
  const paid = payOrRefuse({ session, ledger }, [{ id: SHELLS, amount: shells }], "bank_expand");
  if (!paid) return;
  b.max = String(max);
  session.reply(wireMessage("bank_expand", { max }));
  pushTotals(session, paid);
};

/** "bank_deposit" {amount}: shells into the fishery, as far as its capacity holds them. */
export const handleBankDeposit: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const amount = count(msg.amount);
  if (amount === null) return session.fail(ledger.rules.exchanges.badAmount, "bank_deposit");
  const b = bank(ledger);
  const principal = num(b.principal) + amount;
  // Filling up to exactly max is allowed: with max "25" and principal "20", 5 more fit and 6 are
  // refused.
  if (principal > num(b.max)) return session.fail(ledger.rules.exchanges.bank.overDeposit, "bank_deposit");
  const paid = payOrRefuse({ session, ledger }, [{ id: SHELLS, amount }], "bank_deposit");
  if (!paid) return;
  b.principal = String(principal);
  session.reply(wireMessage("bank_deposit", { principal }));
  pushTotals(session, paid);
};

/** "bank_draw" {amount}: shells out of the fishery. */
export const handleBankDraw: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const amount = count(msg.amount);
  if (amount === null) return session.fail(ledger.rules.exchanges.badAmount, "bank_draw");
  const b = bank(ledger);
  // Keeps the principal from going below zero; drawing all of it is allowed.
  if (amount > num(b.principal)) return session.fail(ledger.rules.exchanges.bank.overDraw, "bank_draw");
  b.principal = String(num(b.principal) - amount);
  const got = change(ledger.player, [{ id: SHELLS, amount }]);
  session.reply(wireMessage("bank_draw", { principal: num(b.principal) }));
  pushTotals(session, got);
};

/** "bank_get_interest": the interest gathered so far, into the lord's shells. */
export const handleBankGetInterest: Handler = (session, _msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const b = bank(ledger);
  const interest = num(b.interest);
  if (interest <= 0) return session.fail(ledger.rules.exchanges.bank.noInterest, "bank_get_interest");
  // Cleared before the payout, so asking again is refused until the record holds new interest.
  b.interest = "0";
  const got = change(ledger.player, [{ id: SHELLS, amount: interest }]);
  session.reply(wireMessage("bank_get_interest", { interest }));
  pushTotals(session, got);
};

export const BANK_HANDLERS: Record<string, Handler> = {
  bank_expand: handleBankExpand,
  bank_deposit: handleBankDeposit,
  bank_draw: handleBankDraw,
  bank_get_interest: handleBankGetInterest,
};
