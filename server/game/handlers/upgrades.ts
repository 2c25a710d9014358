import { addItem, findByInstance, levelCosts, type ItemKind } from "../../store/collection.js";
import type { Message } from "../../store/fixtures.js";
import type { Ledger } from "../../store/Ledger.js";
import { change } from "../../store/wallet.js";
import { text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import type { WireRecord } from "../../../src/scripts/Data/Wire/wireFields.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import { askerOf, payOrRefuse, pushTotals, type Asker } from "../shared/accountKit.js";

// Upgrades, combines and decomposes of skills, cards and pets at the game data's prices: an upgrade spends one
// copy and gold, a combine spends stones for one more copy, a decompose gives one copy up for stones.

const TABLE: Record<ItemKind, string> = { skill: "skills", card: "cards", pet: "monsters" };

function tableRow(ledger: Ledger, kind: ItemKind, record: Message): Message | null {
  return ledger.data.row(TABLE[kind], kind === "pet" ? record.mid : record.id0);
}

/** Counts an upgrade that reached `lv` in the upgrade history (its first count is for level 2). */
function countUpgrade(ledger: Ledger, lv: number): void {
  const c = ledger.character();
  const counts = text(c.upgrade_history)
    .split(";")
    .filter((p) => p.trim() !== "")
    .map((p) => Number(p) || 0);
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

/** What a request names: the kind, the id (an instance id, or a table id for a combine), and its type. */
interface ItemAsk {
  kind: ItemKind;
  id: unknown;
  type: string;
}

/** A reply built from the record acted on. */
type Reply = (record: Message) => WireRecord;

/** One level up for one copy and the level's gold, answered with the reply made of the new record. */
function upgrade({ session, ledger }: Asker, ask: ItemAsk, reply: Reply): void {
  const { kind, type } = ask;
  const record = findByInstance(ledger.player, kind, ask.id);
  const refusal = upgradeRefusal(ledger, record);
  if (refusal !== null || !record) return session.fail(refusal ?? "", type);
  const lv = Number(record.lv) || 0;
  const price = ledger.data.numberAt(kind === "pet" ? "pets_upgrade_cost" : "skills_upgrade_cost", lv) ?? 0;
  const paid = payOrRefuse({ session, ledger }, [{ id: ledger.rules.collection.gold, amount: price }], type);
  if (!paid) return;
  Object.assign(
    record,
    { lv: String(lv + 1), amount: String((Number(record.amount) || 0) - 1) },
    levelCosts(ledger.data, kind, lv + 1),
  );
  if (kind !== "pet") countUpgrade(ledger, lv + 1);
  session.reply(reply(structuredClone(record)));
  pushTotals(session, paid);
}

/** One more copy for stones: by rarity for skills and cards, the rules' price for pets. */
function produce({ session, ledger }: Asker, { kind, id, type }: ItemAsk, reply: Reply): void {
  const rules = ledger.rules.collection;
  const row = ledger.data.row(TABLE[kind], id);
  const price = kind === "pet" ? rules.pet.produceCost : ledger.data.numberAt("produce_cost", row?.rarity);
  if (!row || price === null) return session.fail(rules.refusals.notForSale, type);
  const paid = payOrRefuse({ session, ledger }, [{ id: rules.stone, amount: price }], type);
  if (!paid) return;
  const record = addItem(ledger.data, ledger.player, { kind, tableId: text(id) });
  session.reply(reply(structuredClone(record)));
  pushTotals(session, paid);
}

/** One copy given up, from level 5, for stones: by rarity for skills and cards, the rules' yield for pets. */
function recycle({ session, ledger }: Asker, { kind, id, type }: ItemAsk, reply: Reply): void {
  const rules = ledger.rules.collection;
  const record = findByInstance(ledger.player, kind, id);
  if (!record) return session.fail(rules.refusals.missing, type);
  if ((Number(record.lv) || 0) < rules.recycleFromLevel) return session.fail(rules.refusals.lowLevel, type);
  const copies = Number(record.amount) || 0;
  if (copies < 1) return session.fail(rules.refusals.noCopy, type);
  const yieldOf =
    kind === "pet"
      ? rules.pet.recycleYield
      : (ledger.data.numberAt("recycle_amount", tableRow(ledger, kind, record)?.rarity) ?? 0);
  record.amount = String(copies - 1);
  const got = change(ledger.player, [{ id: rules.stone, amount: yieldOf }]);
  session.reply(reply(record));
  pushTotals(session, got);
}

type DataType = "skill_upgrade" | "card_upgrade" | "skill_produce" | "card_produce" | "pets_produce";
type RecycleType = "skill_recycle" | "card_recycle" | "pets_recycle";

const withData =
  (type: DataType): Reply =>
  (data) =>
    wireMessage(type, { data });
const copiesLeft =
  (type: RecycleType): Reply =>
  (r) =>
    wireMessage(type, { id: text(r.id), amount: text(r.amount) });
const petUpgrade: Reply = (pet) =>
  wireMessage("pets_upgrade", {
    id: text(pet.id),
    lv: text(pet.lv),
    amount: text(pet.amount),
    cost: text(pet.upgrade_cost),
  });

type Action = (at: Asker, ask: ItemAsk, reply: Reply) => void;

/** A handler of one request type: which kind it acts on, the request field that names the item, and its reply. */
const on =
  (action: Action, { kind, field }: { kind: ItemKind; field: string }, type: string, reply: Reply): Handler =>
  (session, msg, ctx) =>
    action(askerOf(session, ctx), { kind, id: msg[field], type }, reply);

const SKILL = { kind: "skill", field: "id" } as const;
const CARD = { kind: "card", field: "id" } as const;
const PET = { kind: "pet", field: "id" } as const;

export const UPGRADE_HANDLERS: Record<string, Handler> = {
  skill_upgrade: on(upgrade, SKILL, "skill_upgrade", withData("skill_upgrade")),
  card_upgrade: on(upgrade, CARD, "card_upgrade", withData("card_upgrade")),
  pets_upgrade: on(upgrade, PET, "pets_upgrade", petUpgrade),
  skill_produce: on(produce, { kind: "skill", field: "sid" }, "skill_produce", withData("skill_produce")),
  card_produce: on(produce, { kind: "card", field: "cid" }, "card_produce", withData("card_produce")),
  pets_produce: on(produce, { kind: "pet", field: "mid" }, "pets_produce", withData("pets_produce")),
  skill_recycle: on(recycle, SKILL, "skill_recycle", copiesLeft("skill_recycle")),
  card_recycle: on(recycle, CARD, "card_recycle", copiesLeft("card_recycle")),
  pets_recycle: on(recycle, PET, "pets_recycle", copiesLeft("pets_recycle")),
};
