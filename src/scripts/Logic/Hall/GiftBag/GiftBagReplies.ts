import { sys } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { todayText } from "./GiftBagDates.js";
import { REVIEW_CLAIMED } from "./GiftBagCards.js";
import { freeClaimRows, grantRows, resourceRows, showRewards } from "./GiftBagRewards.js";

/** What the replies redraw on a gift bag popup. */
export interface GiftBoard {
  redrawPack(packId: string): void;
  checkGift(): void;
  setViewDay(): void;
  setViewPraise(): void;
}

export interface ClaimRules {
  /** The number shown on a granted card, skill or pet row of the pack; null lists none. */
  grantCount(packId: string): number | null;
  /** The analytics name of a pack, when the popup reports claims. */
  analyticsName?: (packId: string) => string;
}

export function onClaimReply(msg: WireMessage<"produce_promote_claim">, board: GiftBoard, rules: ClaimRules): void {
  const lord = mm.player.lordWrap;
  lord.promote_pack = lord.setPromote_PackArray(msg.promote_pack);
  const pid = msg.pid ?? "";
  if (!lord.getPromote_PackArray(pid)) return;
  board.redrawPack(pid);
  if (sys.isAndroid && rules.analyticsName)
    maidianjson("gift_bag", JSON.stringify({ id: pid, name: rules.analyticsName(pid) }));
  board.checkGift();
  showRewards([...resourceRows(msg.res), ...grantRows(msg, rules.grantCount(pid))]);
}

export function onFreeClaimReply(msg: WireMessage<"produce_promote_free_claim">, board: GiftBoard): void {
  mm.player.lordWrap.free_pack_date = todayText();
  showRewards(freeClaimRows(msg));
  board.setViewDay();
}

export function onReviewReply(msg: WireMessage<"review_bonus">, board: GiftBoard): void {
  mm.player.lordWrap.review = REVIEW_CLAIMED;
  showRewards(resourceRows(msg.bonus));
  board.setViewPraise();
}

/** A pack paid for: its newest entry says so, whatever an older one said. */
export function onPromoteBuy(msg: WireMessage<"promote_buy">, board: GiftBoard): void {
  const id = msg.promote_id ?? "";
  if (id === "") return;
  mm.player.lordWrap.promote_pack.push({ id, state: "1" });
  board.redrawPack(id);
}
