import { type WirePayload, wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import { amountPairs, type Amount } from "../../store/gameData.js";
import type { Ledger } from "../../store/Ledger.js";
import type { BundleRule, RateRule } from "../../store/rules.js";
import { grant } from "../../store/rewards.js";
import { balance, change } from "../../store/wallet.js";
import { text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import { askerOf, count, ledgerOf, payOrRefuse, pushTotals, type Asker } from "../shared/accountKit.js";

// Currency exchanges at the rates the lord's own record (`shop_basic`) and the rules give; the server never
// gives more than it takes at that rate, and refuses what the balance cannot pay.

/** A rate of the lord's `shop_basic` list, or the rule's fixed one; null when neither is a positive number. */
function rateOf(ledger: Ledger, rule: RateRule): number | null {
  const basic = ledger.player.shop_basic;
  const r = rule.rate ?? (Array.isArray(basic) && rule.rateIndex !== undefined ? Number(basic[rule.rateIndex]) : NaN);
  return Number.isFinite(r) && r > 0 ? r : null;
}

interface Deal {
  pays: Amount;
  gets: Amount;
  type: string;
  reply: Record<string, unknown>;
}

/** Pays, gets, replies and pushes the totals; answers false after a refusal. */
function exchange({ session, ledger }: Asker, deal: Deal): boolean {
  const paid = payOrRefuse({ session, ledger }, [deal.pays], deal.type);
  if (!paid) return false;
  const got = change(ledger.player, [deal.gets]);
  session.reply({ type: deal.type, ...deal.reply });
  pushTotals(session, [...paid, ...got]);
  return true;
}

/** Pays a whole amount at a rate; what it gets is rounded up, as the exchange popups show it. */
function atRate(at: Asker, rule: RateRule, ask: { paid: unknown; type: string }): void {
  const { session, ledger } = at;
  const { type } = ask;
  const rate = rateOf(ledger, rule);
  const amount = count(ask.paid);
  const bad = ledger.rules.exchanges.badAmount;
  if (rate === null || amount === null) return session.fail(bad, type);
  const got = rule.field === "spend" ? amount * rate : Math.ceil(amount * rate);
  if (!Number.isInteger(got) || amount < (rule.minimumPaid ?? 0) || got < (rule.minimumGot ?? 0))
    return session.fail(bad, type);
  exchange(at, {
    pays: { id: rule.pays, amount },
    gets: { id: rule.gets, amount: got },
    type,
    // The form "shop_buy" is read in; "cash" answers the same.
    reply: { status: "ok", add: got } satisfies WirePayload<"shop_buy">,
  });
}

/** Bundles: `spend` must buy whole bundles. */
function inBundles(at: Asker, rule: BundleRule, spend: unknown): void {
  const amount = count(spend);
  if (amount === null || amount % rule.price !== 0)
    return at.session.fail(at.ledger.rules.exchanges.badAmount, "shop_buy");
  const got = (amount / rule.price) * rule.per;
  exchange(at, {
    pays: { id: rule.pays, amount },
    gets: { id: rule.gets, amount: got },
    type: "shop_buy",
    reply: { status: "ok", add: got } satisfies WirePayload<"shop_buy">,
  });
}

/** "cash" {num}: shells for gold. */
export const handleCash: Handler = (session, msg, ctx) => {
  const at = askerOf(session, ctx);
  atRate(at, at.ledger.rules.exchanges.cash, { paid: msg.num, type: "cash" });
};

/** The exchanges that "shop_buy" carries: soul stones ({id 5, amount}), soul seals and merit ({id, spend}), bundles ({spend, flag}). */
export function exchangeShopBuy(at: Asker, msg: Record<string, unknown>): void {
  const rules = at.ledger.rules.exchanges;
  const byFlag = Object.hasOwn(rules.byFlag, text(msg.flag)) ? rules.byFlag[text(msg.flag)] : undefined;
  if (byFlag) return inBundles(at, byFlag, msg.spend);
  const byId = Object.hasOwn(rules.byId, text(msg.id)) ? rules.byId[text(msg.id)] : undefined;
  if (!byId || (byId.flag !== undefined && byId.flag !== text(msg.flag)))
    return at.session.fail(rules.badAmount, "shop_buy");
  atRate(at, byId, { paid: byId.field === "spend" ? msg.spend : msg.amount, type: "shop_buy" });
}

/** "buy_energy": one energy for shells, the price doubling with each purchase of the day. */
export const handleBuyEnergy: Handler = (session, _msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const rule = ledger.rules.exchanges.energy;
  const c = ledger.character();
  const bought = Number(c.buy_energy) || 0;
  const pays = { id: rule.pays, amount: rule.basePrice * 2 ** bought };
  const reply = { buy_energy: bought + 1 } satisfies WirePayload<"buy_energy">;
  if (exchange({ session, ledger }, { pays, gets: { id: rule.gets, amount: rule.amount }, type: "buy_energy", reply }))
    c.buy_energy = String(bought + 1);
};

/** "user_buy_hp": stamina for shells up to the day's full stamina; each purchase raises the price. */
export const handleUserBuyHp: Handler = (session, _msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const rule = ledger.rules.exchanges.stamina;
  const full = ledger.hasMonthlyCard() ? rule.maxWithMonthlyCard : rule.max;
  const hp = balance(ledger.player, rule.gets);
  if (hp >= full) return session.fail(rule.full, "user_buy_hp");
  const price = Number(ledger.player.hp_price) || rule.priceStep;
  const paid = payOrRefuse({ session, ledger }, [{ id: rule.pays, amount: price }], "user_buy_hp");
  if (!paid) return;
  const got = change(ledger.player, [{ id: rule.gets, amount: Math.min(rule.amount, full - hp) }]);
  ledger.player.hp_price = String(price + rule.priceStep);
  session.reply(
    wireMessage("user_buy_hp", { hp: balance(ledger.player, rule.gets), price: price + rule.priceStep, add: 0 }),
  );
  pushTotals(session, [...paid, ...got]);
};

/** "claim_medal" {id}: a merit shop bundle of the game data's `medal_bonus`. */
export const handleClaimMedal: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const row = ledger.data.row("medal_bonus", msg.id);
  if (!row) return session.fail(ledger.rules.collection.refusals.missing, "claim_medal");
  const paid = payOrRefuse(
    { session, ledger },
    [{ id: ledger.rules.exchanges.meritShop.pays, amount: Number(row.cost) || 0 }],
    "claim_medal",
  );
  if (!paid) return;
  const gains = amountPairs(row.items);
  const granted = grant(ledger, gains);
  session.reply(wireMessage("claim_medal", { reward: gains.map((g) => ({ id0: g.id, add: g.amount })) }));
  pushTotals(session, [...paid, ...granted.res]);
};

export const EXCHANGE_HANDLERS: Record<string, Handler> = {
  cash: handleCash,
  buy_energy: handleBuyEnergy,
  user_buy_hp: handleUserBuyHp,
  claim_medal: handleClaimMedal,
};
