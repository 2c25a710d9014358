import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { startPurchase, type PayPrice } from "../Shop/PayHandOver.js";
import { isToday2 } from "./GiftBagDates.js";
import { REVIEW_CLAIMABLE } from "./GiftBagCards.js";

export const GIFT_ITEM = "购买礼包";
export const DAILY_PACKS: readonly string[] = ["21", "22"];
export const REVIEW_LOCKED_TEXT = "请到“Quorvel”公众号解锁神秘礼包奖励";

/** Buy or claim: no entry buys, a paid pack claims, a daily pack of another day buys again. */
export function giftFun(price: PayPrice, packId: string, dailyPacks: readonly string[]): void {
  const entry = mm.player.lordWrap.getPromote_PackArray(packId);
  if (!entry) startPurchase({ price, promote: packId, item: GIFT_ITEM });
  else if (entry.state === "1") mm.WebSocket.send({ type: SOCKET_TYPE.PRODUCE_PROMOTE_CLAIM, pid: packId });
  else if (dailyPacks.includes(packId) && !isToday2(entry.state))
    startPurchase({ price, promote: packId, item: GIFT_ITEM });
}

export function claimFree(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.PRODUCE_PROMOTE_FREE_CLAIM });
}

/** Locked: only the pointer to where it unlocks; claimable: the claim. */
export function claimReview(): void {
  const review = mm.player.lordWrap.review;
  if (review === "" || review === undefined || review === null) {
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_04, (node) => {
      const view = node.getComponent("HintPopView_04");
      view?.setView(REVIEW_LOCKED_TEXT);
      view?.setAscShow();
    });
  } else if (review === REVIEW_CLAIMABLE) mm.WebSocket.send({ type: SOCKET_TYPE.REVIEW_BONUS });
}

/** The price handed to a buy button by its click data; the layout always sets one. */
export function priceOf(data: unknown, fallback: string): PayPrice {
  return typeof data === "string" || typeof data === "number" ? data : fallback;
}
