import { mm } from "../../../../Data/DataMgr.js";
import { recordOf } from "../../../../Data/Player/convert.js";
import { idKey, isBlank } from "../../../../Data/Player/GameWrap/battleValues.js";
import type { WireMessage } from "../../../../Data/Wire/wireMessages.js";
import type { ReplyContext } from "./ItemReplies.js";
import type { Done } from "./replyKit.js";
import { consume } from "./replySteps.js";

// The steps every brawl purchase shares.

/** A purchase from the brawl's shop, as read at the socket. */
export type BrawlBuy = WireMessage<"boyi_items_buy">;

export function storeGold(r: BrawlBuy): void {
  const game = mm.player.gameWrap;
  let money = recordOf(game.boyiMoney);
  if (!money) game.boyiMoney = money = {};
  // A purchase without readable gold keeps the seat's gold rather than blanking it.
  if (!isBlank(r.uid) && r.money !== undefined) money[idKey(r.uid)] = r.money;
}

/** The bought item goes, a follow-up item is laid out, and the seats show the new gold. */
export function closePurchase(c: ReplyContext, r: BrawlBuy): void {
  consume(c);
  const added = r.item_new;
  if (added) {
    mm.player.gameWrap.fills.addItemData(added);
    c.view.items.addGameItemsView(added.id, true);
  }
  c.view.brawl.refreshOtherPlayer();
}

export function returnMarks(c: ReplyContext): void {
  if (c.captured) c.view.brawl.returnAllHeadPortraitIid(c.captured.id);
}

export function gold(c: ReplyContext, r: BrawlBuy, next: Done): void {
  c.ctrl.playGold(r, next);
}
