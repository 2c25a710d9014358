import { addItem, type ItemKind } from "../../store/collection.js";
import type { Message } from "../../store/fixtures.js";
import { amountPairs } from "../../store/gameData.js";
import type { Ledger } from "../../store/Ledger.js";
import { change } from "../../store/wallet.js";
import { isRecord, text } from "../../shared/values.js";
import type { GameContext, Handler } from "../context.js";
import { askerOf, ledgerOf, payOrRefuse, pushTotals, type Asker } from "../shared/accountKit.js";
import { exchangeShopBuy } from "./exchanges.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// The market: the daily stock sold once per offer at its price, avatars at the game data's price, the stock's
// refresh at the price last told, and the first-recharge offer's one-time grant.

type Offer = unknown[];

function readShop(c: Message): { res: Offer[]; items: Offer[] } {
  try {
    const parsed: unknown = JSON.parse(text(c.shop) || "{}");
    const lists = isRecord(parsed) ? parsed : {};
    const offers = (v: unknown): Offer[] => (Array.isArray(v) ? v.filter(Array.isArray) : []);
    return { res: offers(lists.res), items: offers(lists.items) };
  } catch {
    return { res: [], items: [] };
  }
}

const ITEM_KINDS: Record<string, ItemKind> = { s: "skill", c: "card" };

/** Gives what an offer holds: a resource, or copies of a skill or card (answered as its record with `flag0`). */
function giveOffer(
  ledger: Ledger,
  flag: string,
  offer: Offer,
): { data: Message | null; res: ReturnType<typeof change> } {
  const key = text(offer[0]);
  const copies = Number(offer[2]) || 0;
  if (flag === "res") return { data: null, res: change(ledger.player, [{ id: key, amount: copies }]) };
  const kind = ITEM_KINDS[key[0] ?? ""];
  if (!kind) return { data: null, res: [] };
  const record = addItem(ledger.data, ledger.player, { kind, tableId: key.slice(1), copies });
  return { data: { ...structuredClone(record), flag0: kind }, res: [] };
}

function buyOffer(at: Asker, msg: Message, flag: "res" | "items"): void {
  const { session, ledger } = at;
  const rules = ledger.rules.collection;
  const id = Number(msg.id);
  const c = ledger.character();
  const shop = readShop(c);
  const offer = Number.isInteger(id) ? shop[flag][id] : undefined;
  if (!offer) return session.fail(rules.market.missing, "shop_buy");
  const price = Number(offer[3]) || 0;
  if (price <= 0) return session.fail(rules.refusals.soldOut, "shop_buy");
  const currency = Number(offer[1]) === 1 ? rules.market.shells : rules.market.gold;
  const paid = payOrRefuse({ session, ledger }, [{ id: currency, amount: price }], "shop_buy");
  if (!paid) return;
  offer[3] = 0;
  c.shop = JSON.stringify(shop);
  const given = giveOffer(ledger, flag, offer);
  session.reply(wireMessage("shop_buy", given.data ? { id, flag, data: given.data } : { id, flag }));
  pushTotals(session, [...paid, ...given.res]);
}

/** "shop_buy" {id, flag}: a stock offer by its list and index; the currency exchanges share the type. */
export const handleShopBuy: Handler = (session, msg, ctx) => {
  const flag = text(msg.flag);
  const at = askerOf(session, ctx);
  if (flag === "res" || flag === "items") return buyOffer(at, msg, flag);
  exchangeShopBuy(at, msg);
};

/** "shop_read": what the next refresh of the stock costs. */
export const handleShopRead: Handler = (session, _msg, ctx) => {
  session.reply(wireMessage("shop_read", { refresh_cost: ledgerOf(session, ctx).state.refreshCost }));
};

/** "shop_refresh": the stock rolled again (the fixture's) for the price last told. */
export const handleShopRefresh: Handler = (session, _msg, ctx: GameContext) => {
  const ledger = ledgerOf(session, ctx);
  const fixture = ctx.store.replies.shop_refresh;
  const next = isRecord(fixture) ? fixture : {};
  const paid = payOrRefuse(
    { session, ledger },
    [{ id: ledger.rules.collection.market.refreshCurrency, amount: ledger.state.refreshCost }],
    "shop_refresh",
  );
  if (!paid) return;
  const stock = isRecord(next.data) ? structuredClone(next.data) : { res: [], items: [] };
  ledger.character().shop = JSON.stringify(stock);
  ledger.state.refreshCost = Number(next.refresh_cost) || ledger.state.refreshCost;
  session.reply(wireMessage("shop_refresh", { data: stock, refresh_cost: ledger.state.refreshCost }));
  pushTotals(session, paid);
};

/** "head_buy" {id}: the avatar at the game data's price; one without a price is not sold. */
export const handleHeadBuy: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const refusals = ledger.rules.collection.refusals;
  const id = text(msg.id);
  const row = ledger.data.row("head", id);
  const cost = amountPairs(row?.cost);
  if (id === "" || !row) return session.fail("请选择头像", "head_buy");
  const c = ledger.character();
  const list = text(c.head);
  if (list.split(";").includes(id)) return session.fail(refusals.headOwned, "head_buy");
  if (cost.length === 0) return session.fail(refusals.notForSale, "head_buy");
  const paid = payOrRefuse({ session, ledger }, cost, "head_buy");
  if (!paid) return;
  c.head = list + id + ";";
  session.reply({ type: "head_buy", head: c.head, id });
  pushTotals(session, paid);
};

/** The first-recharge offer lists only top-quality skills and cards that are not kept for special uses. */
function offered(ledger: Ledger, kind: "skill" | "card", id: string): boolean {
  const rules = ledger.rules.collection.firstBonus;
  const row = ledger.data.row(kind === "skill" ? "skills" : "cards", id);
  if (!row || text(row.rarity) !== rules.rarity) return false;
  if (kind === "card") return !rules.cardFlagsBarred.includes(text(row.flag));
  return !rules.skillFlagsBarred.includes(text(row.flag)) && Number(row.family) >= 0;
}

/** "first_bonus" {skill_id | card_id}: once, after a recharge, the chosen skill or card, pushed as given. */
export const handleFirstBonus: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const rules = ledger.rules.collection.firstBonus;
  if (Number(ledger.player.first_bonus) > 0) return session.fail(rules.taken, "first_bonus");
  if (!(Number(ledger.player.rmb) > 0)) return session.fail(rules.needsRecharge, "first_bonus");
  const skill = text(msg.skill_id);
  const card = text(msg.card_id);
  if (skill === "" && card === "") return session.fail(rules.choose, "first_bonus");
  const kind = skill !== "" ? "skill" : "card";
  const id = skill !== "" ? skill : card;
  if (!offered(ledger, kind, id)) return session.fail(rules.notOffered, "first_bonus");
  ledger.player.first_bonus = "2";
  const record = addItem(ledger.data, ledger.player, { kind, tableId: id });
  session.pushToAccount(wireMessage("first_bonus", kind === "skill" ? { skill: { id0: id } } : { card: { id0: id } }));
  session.pushToAccount(wireMessage(kind === "skill" ? "skill_add" : "card_add", { list: [structuredClone(record)] }));
};

export const MARKET_HANDLERS: Record<string, Handler> = {
  shop_buy: handleShopBuy,
  shop_read: handleShopRead,
  shop_refresh: handleShopRefresh,
  head_buy: handleHeadBuy,
  first_bonus: handleFirstBonus,
};
