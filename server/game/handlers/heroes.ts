import { giveHero, ownsHero } from "../../store/heroes.js";
import { isRecord, text } from "../../shared/values.js";
import type { Handler } from "../context.js";
import { ledgerOf, payOrRefuse, pushTotals } from "../shared/accountKit.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// Hero purchases and skins: the reply fixture gives the new package's starting texts and the reply's extras.

/** "hero_buy" {hid, flag?}: the hero for its shell price (`cost`), or with "medal" its merit price (`cost2`). */
export const handleHeroBuy: Handler = (session, msg, ctx) => {
  const hid = text(msg.hid);
  if (hid === "") return session.fail("英雄不存在", "hero_buy");
  const ledger = ledgerOf(session, ctx);
  const rules = ledger.rules.collection;
  if (ownsHero(ledger.player, hid)) return session.fail(rules.refusals.heroOwned, "hero_buy");
  const row = ledger.data.row("heroes", hid);
  if (!row) return session.fail("英雄不存在", "hero_buy");
  const medal = text(msg.flag) === "medal";
  const price = Number(medal ? row.cost2 : row.cost);
  // A price of 0 or below marks a hero that is not sold that way (the sign-in's hero, for one).
  if (!(price > 0)) return session.fail(rules.refusals.notForSale, "hero_buy");
  const paid = payOrRefuse(
    { session, ledger },
    [{ id: medal ? rules.heroes.medal : rules.heroes.shells, amount: price }],
    "hero_buy",
  );
  if (!paid) return;
  const template = ctx.store.replies.hero_buy;
  const start = isRecord(template) ? template : {};
  const pkg = giveHero(ledger.player, hid, isRecord(start.data) ? start.data : {});
  // The standing handler takes `head` as the whole avatar list.
  const head = text(ledger.character().head);
  session.reply(wireMessage("hero_buy", { ...structuredClone(start), hid, head, data: structuredClone(pkg) }));
  pushTotals(session, paid);
};

/** "skin_choose" {skin_id}: a positive id puts that skin on, a negative one takes it off; answered as sent. */
export const handleSkinChoose: Handler = (session, msg) => {
  const id = Number(msg.skin_id);
  if (!Number.isInteger(id) || id === 0) return session.fail("皮肤不存在", "skin_choose");
  session.reply(wireMessage("skin_choose", { skin_id: id }));
};
