import { addItem, findByInstance, levelCosts, type ItemKind } from "../../store/collection.js";
import type { Message } from "../../store/fixtures.js";
import type { Ledger } from "../../store/Ledger.js";
import { change } from "../../store/wallet.js";
import { text } from "../../values.js";
import type { Handler } from "../context.js";
import type { Session } from "../Session.js";
import { ledgerOf, payOrRefuse, pushTotals } from "./accountKit.js";

// Upgrades, combines and decomposes of skills, cards and pets at the game data's prices: an upgrade spends one
// copy and gold, a combine spends stones for one more copy, a decompose gives one copy up for stones.

const TABLE: Record<ItemKind, string> = { skill: "skills", card: "cards", pet: "monsters" };

function tableRow(ledger: Ledger, kind: ItemKind, record: Message): Message | null {
  return ledger.data.row(TABLE[kind], kind === "pet" ? record.mid : record.id0);
}

/** Counts an upgrade that reached `lv` in the upgrade history (its first count is for level 2). */
function countUpgrade(ledger: Ledger, lv: number): void {
  const c = ledger.character();
  const counts = text(c.upgrade_history).split(";").filter((p) => p.trim() !== "").map((p) => Number(p) || 0);
  while (counts.length < lv - 1) counts.push(0);
  counts[lv - 2] = (counts[lv - 2] ?? 0) + 1;
  c.upgrade_history = counts.map((n) => n + ";").join("");
}

/** Why the record cannot go up a level, or null when it can. */
function upgradeRefusal(ledger: Ledger, record: Message | null): string | null {
  const rules = ledger.rules.collection;
  if (!record) return rules.refusals.missing;
  if ((Number(record.lv) || 0) >= rules.maxLevel) return rules.refusals.topLevel;
  if ((Number(record.amount) || 0) < 1) return rules.refusals.noCopy;
  return null;
}

/** One level up for one copy and the level's gold, answered with the reply made of the new record. */
function upgrade(session: Session, ledger: Ledger, kind: ItemKind, id: unknown, answer: { type: string; reply: (r: Message) => Message }): void {
  const { type } = answer;
  const record = findByInstance(ledger.player, kind, id);
  const refusal = upgradeRefusal(ledger, record);
  if (refusal !== null || !record) return session.fail(refusal ?? "", type);
  const lv = Number(record.lv) || 0;
  const price = ledger.data.numberAt(kind === "pet" ? "pets_upgrade_cost" : "skills_upgrade_cost", lv) ?? 0;
  const paid = payOrRefuse(session, ledger, [{ id: ledger.rules.collection.gold, amount: price }], type);
  if (!paid) return;
  Object.assign(record, { lv: String(lv + 1), amount: String((Number(record.amount) || 0) - 1) }, levelCosts(ledger.data, kind, lv + 1));
  if (kind !== "pet") countUpgrade(ledger, lv + 1);
  session.reply({ type, ...answer.reply(structuredClone(record)) });
  pushTotals(session, paid);
}

const withData = (data: Message): Message => ({ data });

export const handleSkillUpgrade: Handler = (session, msg, ctx) =>
  upgrade(session, ledgerOf(session, ctx), "skill", msg.id, { type: "skill_upgrade", reply: withData });

export const handleCardUpgrade: Handler = (session, msg, ctx) =>
  upgrade(session, ledgerOf(session, ctx), "card", msg.id, { type: "card_upgrade", reply: withData });

export const handlePetsUpgrade: Handler = (session, msg, ctx) =>
  upgrade(session, ledgerOf(session, ctx), "pet", msg.id, {
    type: "pets_upgrade",
    reply: (pet) => ({ id: pet.id, lv: pet.lv, amount: pet.amount, cost: pet.upgrade_cost }),
  });

/** One more copy for stones: by rarity for skills and cards, the rules' price for pets. */
function produce(session: Session, ledger: Ledger, kind: ItemKind, tableId: unknown, type: string): void {
  const rules = ledger.rules.collection;
  const row = ledger.data.row(TABLE[kind], tableId);
  const price = kind === "pet" ? rules.pet.produceCost : ledger.data.numberAt("produce_cost", row?.rarity);
  if (!row || price === null) return session.fail(rules.refusals.notForSale, type);
  const paid = payOrRefuse(session, ledger, [{ id: rules.stone, amount: price }], type);
  if (!paid) return;
  const record = addItem(ledger.data, ledger.player, kind, text(tableId));
  session.reply({ type, data: structuredClone(record) });
  pushTotals(session, paid);
}

export const handleSkillProduce: Handler = (session, msg, ctx) => produce(session, ledgerOf(session, ctx), "skill", msg.sid, "skill_produce");
export const handleCardProduce: Handler = (session, msg, ctx) => produce(session, ledgerOf(session, ctx), "card", msg.cid, "card_produce");
export const handlePetsProduce: Handler = (session, msg, ctx) => produce(session, ledgerOf(session, ctx), "pet", msg.mid, "pets_produce");

/** One copy given up, from level 5, for stones: by rarity for skills and cards, the rules' yield for pets. */
function recycle(session: Session, ledger: Ledger, kind: ItemKind, id: unknown, type: string): void {
  const rules = ledger.rules.collection;
  const record = findByInstance(ledger.player, kind, id);
  if (!record) return session.fail(rules.refusals.missing, type);
  if ((Number(record.lv) || 0) < rules.recycleFromLevel) return session.fail(rules.refusals.lowLevel, type);
  const copies = Number(record.amount) || 0;
  if (copies < 1) return session.fail(rules.refusals.noCopy, type);
  const yieldOf = kind === "pet" ? rules.pet.recycleYield : (ledger.data.numberAt("recycle_amount", tableRow(ledger, kind, record)?.rarity) ?? 0);
  record.amount = String(copies - 1);
  const got = change(ledger.player, [{ id: rules.stone, amount: yieldOf }]);
  session.reply({ type, id: record.id, amount: record.amount });
  pushTotals(session, got);
}

export const handleSkillRecycle: Handler = (session, msg, ctx) => recycle(session, ledgerOf(session, ctx), "skill", msg.id, "skill_recycle");
export const handleCardRecycle: Handler = (session, msg, ctx) => recycle(session, ledgerOf(session, ctx), "card", msg.id, "card_recycle");
export const handlePetsRecycle: Handler = (session, msg, ctx) => recycle(session, ledgerOf(session, ctx), "pet", msg.id, "pets_recycle");

export const UPGRADE_HANDLERS: Record<string, Handler> = {
  skill_upgrade: handleSkillUpgrade,
  card_upgrade: handleCardUpgrade,
  pets_upgrade: handlePetsUpgrade,
  skill_produce: handleSkillProduce,
  card_produce: handleCardProduce,
  pets_produce: handlePetsProduce,
  skill_recycle: handleSkillRecycle,
  card_recycle: handleCardRecycle,
  pets_recycle: handlePetsRecycle,
};
