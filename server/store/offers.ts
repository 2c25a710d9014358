import { isRecord, text } from "../shared/values.js";
import type { Message } from "./fixtures.js";
import type { Ledger } from "./Ledger.js";
import { amountPairs } from "./gameData.js";
import { lastPack, readPacks, writePacks } from "./packEntries.js";
import { grant } from "./rewards.js";
import { change, resAdd } from "./wallet.js";
import { wireMessage } from "../../src/scripts/Data/Wire/wireMessages.js";

// What a real-money purchase is: the offer a promote value names, priced by the game data and the rules (never
// by what the asker says it costs), and what a settled payment grants and pushes.

export type OfferKind = "shells" | "pack" | "skin" | "vip" | "warToken";

export interface Offer {
  kind: OfferKind;
  /** The promote value, "" for a shell pack. */
  promote: string;
  /** The price in yuan, as the offer's own table gives it. */
  price: number;
  /** The pack id or skin id the offer grants. */
  id: string;
  name: string;
}

function skinOffer(ledger: Ledger, id: string): Offer | null {
  const row = Object.values(ledger.data.table("hero_skin")).find((s) => isRecord(s) && text(s.id) === id);
  if (!isRecord(row)) return null;
  return { kind: "skin", promote: "skin" + id, price: Number(row.rmb), id, name: ledger.rules.payments.labels.skin };
}

/** The offer a promote value names at a price; null when there is none at that price. */
export function offerOf(ledger: Ledger, promote: string, price: number): Offer | null {
  const rules = ledger.rules.payments;
  let offer: Offer | null = null;
  if (promote === "") {
    offer = Object.hasOwn(rules.shellPacks, String(price))
      ? { kind: "shells", promote, price, id: String(price), name: rules.labels.shells }
      : null;
  } else if (promote === "vip")
    offer = { kind: "vip", promote, price: rules.monthlyCard.price, id: "", name: rules.labels.vip };
  else if (promote === "warToken")
    offer = { kind: "warToken", promote, price: rules.seasonPass.price, id: "", name: rules.labels.warToken };
  else if (promote.startsWith("skin")) offer = skinOffer(ledger, promote.slice(4));
  else {
    const row = ledger.data.row("promote_pack", promote);
    offer = row
      ? { kind: "pack", promote, price: Number(row.price), id: promote, name: text(row.name) || rules.labels.pack }
      : null;
  }
  return offer && offer.price === price ? offer : null;
}

/** Why the account cannot buy the offer again, or null. */
export function offerRefusal(ledger: Ledger, offer: Offer): string | null {
  const rules = ledger.rules.payments;
  if (
    offer.kind === "pack" &&
    rules.oncePacks.includes(offer.id) &&
    lastPack(readPacks(ledger.character().promote_pack), offer.id)
  ) {
    return rules.pages.boughtOnce;
  }
  if (offer.kind === "skin" && text(ledger.player.skins).split(";").includes(offer.id)) return rules.pages.boughtOnce;
  return null;
}

/** The first recharge comes with fishery capacity, which the client takes as the unlock of the first-recharge offer. */
function firstRecharge(ledger: Ledger, pushes: Message[]): void {
  if (Number(ledger.player.rmb) > 0 || Number(ledger.player.first_bonus) > 0) return;
  if (!isRecord(ledger.player.bank)) ledger.player.bank = { max: "0", principal: "0", interest: "0" };
  const bank = ledger.player.bank as Message;
  const max = Math.min(
    ledger.rules.exchanges.bank.maxCapacity,
    (Number(bank.max) || 0) + ledger.rules.payments.firstRechargeBankAdd,
  );
  bank.max = String(max);
  pushes.push(wireMessage("bank_expand", { max }));
}

function grantShells(ledger: Ledger, offer: Offer, pushes: Message[]): void {
  const rules = ledger.rules.payments;
  const counters = ledger.state.achievements;
  const key = "rmb_shell_" + offer.id;
  const bought = isRecord(counters[key]) ? Number(counters[key]!.amount) || 0 : 0;
  const shells = (rules.shellPacks[offer.id] ?? 0) + (bought === 0 ? (rules.firstPurchaseBonus[offer.id] ?? 0) : 0);
  counters[key] = { amount: String(bought + 1), lv: "0" };
  pushes.push(resAdd(change(ledger.player, [{ id: rules.currency, amount: shells }])));
}

/** A market pack is granted as it is paid and counts as claimed; a gift bag's pack waits to be claimed. */
function grantPack(ledger: Ledger, offer: Offer, pushes: Message[]): void {
  const c = ledger.character();
  const atOnce = ledger.rules.payments.marketPacks.includes(offer.id);
  c.promote_pack = writePacks([...readPacks(c.promote_pack), { id: offer.id, state: atOnce ? "2" : "1" }]);
  if (!atOnce) return;
  const granted = grant(ledger, amountPairs(ledger.data.row("promote_pack", offer.id)?.data));
  if (granted.res.length > 0) pushes.push(resAdd(granted.res));
}

function grantOffer(ledger: Ledger, offer: Offer, pushes: Message[]): void {
  const c = ledger.character();
  if (offer.kind === "shells") return grantShells(ledger, offer, pushes);
  if (offer.kind === "pack") {
    grantPack(ledger, offer, pushes);
    pushes.push(wireMessage("promote_buy", { promote_id: offer.id }));
  } else if (offer.kind === "skin") {
    ledger.player.skins = text(ledger.player.skins) + offer.id + ";";
    pushes.push(wireMessage("skin_buy", { skin_id: offer.id }));
  } else if (offer.kind === "vip") {
    const from = Math.max(ledger.nowSeconds(), Number(c.vip_date) || 0);
    const vipDate = String(from + ledger.rules.payments.monthlyCard.days * 86400);
    c.vip_date = vipDate;
    pushes.push(wireMessage("vip_buy", { vip_date: vipDate }));
  } else {
    const pass = ledger.state.pass;
    if (!isRecord(pass.data)) pass.data = {};
    (pass.data as Message).is_vip = "1";
    pushes.push(wireMessage("warToken_buy", {}));
  }
}

/** Grants a settled payment; answers the pushes that tell the account's client, in order. */
export function fulfil(ledger: Ledger, offer: Offer, orderId: string): Message[] {
  const pushes: Message[] = [];
  firstRecharge(ledger, pushes);
  ledger.player.rmb = String((Number(ledger.player.rmb) || 0) + offer.price);
  grantOffer(ledger, offer, pushes);
  pushes.push(wireMessage("rmb", { order_id: orderId, data: [String(offer.price), offer.promote, offer.name] }));
  return pushes;
}
