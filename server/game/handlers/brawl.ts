/*
 * Serves the brawl's requests in two ways: the hall and in-game ones are handed straight to the
 * lobby's `brawl` object, while the prize ones are settled here. Both prize handlers work from the
 * same `boyi_bonus_read` fixture and the asking account's player, so the tiers shown and the tiers
 * claimed follow one table.
 */
import { bonusData, bonusOf, claimTier } from "../lobby/brawlBonus.js";
import type { Handler } from "../context.js";
import { askerOf, pushTotals } from "../shared/accountKit.js";
import { change } from "../../store/wallet.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

// The brawl on the shared battle server: the hall's registration, the game's requests, and the account's prizes.

const NOT_REACHED = "积分不足，还不能领取";

const bonusRead: Handler = (session, _msg, ctx) => {
  const player = ctx.store.player(session.account!.uid);
  const data = bonusData(bonusOf(player, ctx.store.replies.boyi_bonus_read));
  session.reply(wireMessage("boyi_bonus_read", { data }));
};

/** The tier reached is claimed: its rewards as new totals, with their gain shown. */
const bonusClaim: Handler = (session, _msg, ctx) => {
  const { ledger } = askerOf(session, ctx);
  const rewards = claimTier(ledger.player, ctx.store.replies.boyi_bonus_read, ledger.data);
  // Refusing before `change` runs keeps the wallet step from ever seeing a missing reward list.
  if (!rewards) return session.fail(NOT_REACHED, "boyi_bonus_claim");
  // One list of changes feeds both messages; the reply gets a shallow copy of each entry, so its
  // objects are not those handed to `pushTotals`.
  const changes = change(ledger.player, rewards);
  session.reply(wireMessage("boyi_bonus_claim", { bonus: changes.map((c) => ({ ...c })), is_notice: 1 }));
  pushTotals(session, changes);
};

export const BRAWL_HANDLERS: Record<string, Handler> = {
  boyi_read: (session, _msg, ctx) => ctx.lobby.brawl.read(session),
  boyi_join: (session, msg, ctx) => ctx.lobby.brawl.join(session, msg, ctx),
  boyi_cancel: (session, _msg, ctx) => ctx.lobby.brawl.cancel(session, ctx),
  boyi_npc_choose: (session, msg, ctx) => ctx.lobby.brawl.choose(session, msg),
  boyi_items_buy: (session, msg, ctx) => ctx.lobby.brawl.buy(session, msg),
  boyi_item_pickUp: (session, msg, ctx) => ctx.lobby.brawl.pickup(session, msg),
  boyi_bonus_read: bonusRead,
  boyi_bonus_claim: bonusClaim,
};
