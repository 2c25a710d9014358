import { addItem, type ItemKind } from "../../store/collection.js";
import type { Message } from "../../store/fixtures.js";
import type { Ledger } from "../../store/Ledger.js";
import { own } from "../../shared/own.js";
import { isRecord, text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import { ledgerOf, payOrRefuse, pushTotals } from "../shared/accountKit.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// The magic factory's draw: the price is taken (per pack; ten packs at once with `num` 10), the drawn goods come
// from the reply fixture of their size ("product_buy", and "product_buy:10" for ten packs) and are added to the
// collection, and the factory's tutorial step ends with it.

const KINDS = new Set<ItemKind>(["card", "skill", "pet"]);
const TEN_PACKS = 10;

/** Each drawn entry as the record the collection now holds, its draw kind kept. */
function collect(ledger: Ledger, list: unknown): Message[] {
  const out: Message[] = [];
  for (const entry of Array.isArray(list) ? list : []) {
    const kind = isRecord(entry) ? (text(entry.flag0) as ItemKind) : null;
    if (!kind || !KINDS.has(kind)) continue;
    const tableId = text(kind === "pet" ? entry!.mid : entry!.id0);
    if (tableId !== "")
      out.push({ ...structuredClone(addItem(ledger.data, ledger.player, { kind, tableId })), flag0: kind });
  }
  return out;
}

/** "product_buy" {family, num?, guide}. */
export const handleProductBuy: Handler = (session, msg, ctx) => {
  const ledger = ledgerOf(session, ctx);
  const rules = ledger.rules.collection.draw;
  const packs = Number(msg.num) === TEN_PACKS ? TEN_PACKS : 1;
  const key = packs === TEN_PACKS ? `product_buy:${TEN_PACKS}` : "product_buy";
  const draw = own(ctx.store.replies, key);
  if (!isRecord(draw)) return session.fail(`未知请求：${key}`, "product_buy");
  const paid = payOrRefuse(
    { session, ledger },
    [{ id: rules.currency, amount: rules.pricePerPack * packs }],
    "product_buy",
  );
  if (!paid) return;
  const family = typeof draw.family === "number" ? draw.family : text(draw.family);
  session.reply(wireMessage("product_buy", { family, list: collect(ledger, draw.list) }));
  pushTotals(session, paid);
  const c = ledger.character();
  if (text(msg.guide) === rules.guideStep && text(c.guide) === rules.guideStep) {
    c.guide = "";
    session.pushToAccount(wireMessage("guide_update", { guide: "" }));
  }
};

export const DRAW_HANDLERS: Record<string, Handler> = { product_buy: handleProductBuy };
