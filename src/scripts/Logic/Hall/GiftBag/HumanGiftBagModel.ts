/*
 * Links the seasonal gift bag to four server replies: pack claim, free claim, review bonus and
 * completed purchase. Each handler hands its message and the sibling view to a shared reply
 * function, and claims also take this popup's rules for row counts and analytics names. The view
 * is found in onLoad, before start registers the handlers, and replies are dropped while it is
 * null.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { onClaimReply, onFreeClaimReply, onPromoteBuy, onReviewReply, type ClaimRules } from "./GiftBagReplies.js";
import { SERIES } from "./GiftBagSeries.js";
import type { HumanGiftBagView } from "./HumanGiftBagView.js";

/**
 * These texts are sent as data in the claim report, so changing one changes what is reported.
 */
const PACK_NAMES: Record<string, string> = {
  "1": "亡灵图鉴小礼包",
  "2": "亡灵图鉴大礼包",
  "3": "亡灵金币礼包",
  "8": "人类金币礼包",
  "6": "人类图鉴小礼包",
  "7": "人类图鉴大礼包",
  "14": "地心图鉴小礼包",
  "15": "地心图鉴大礼包",
  "16": "海底图鉴小礼包",
  "17": "海底图鉴大礼包",
  "21": "每日金币礼包",
  "22": "每日魂印礼包",
};

/**
 * Taken from SERIES, so a series added there gets its row counts here without another edit.
 */
const SMALL: readonly string[] = SERIES.map((s) => s.small);
const BIG: readonly string[] = SERIES.map((s) => s.big);

export const HUMAN_CLAIM_RULES: ClaimRules = {
  // For example "14" gives 1 and "15" gives 4, while the daily pack "21" gives null and lists no
  // granted rows.
  grantCount: (id) => (SMALL.includes(id) ? 1 : BIG.includes(id) ? 4 : null),
  // The own-property check keeps an id such as "constructor" from reaching an inherited member; an
  // unlisted id is reported with an empty name.
  analyticsName: (id) => (Object.hasOwn(PACK_NAMES, id) ? PACK_NAMES[id]! : ""),
};

/** The seasonal gift bag's standing handlers, owned by this popup so they end with it. */
export class HumanGiftBagModel extends Component {
  private view: HumanGiftBagView | null = null;

  onLoad(): void {
    this.view = this.node.getComponent("HumanGiftBagView");
  }

  start(): void {
    const ws = mm.WebSocket;
    ws.addEvent(
      SOCKET_TYPE.PRODUCE_PROMOTE_CLAIM,
      (msg) => this.view && onClaimReply(msg, this.view, HUMAN_CLAIM_RULES),
      this,
    );
    ws.addEvent(SOCKET_TYPE.PRODUCE_PROMOTE_FREE_CLAIM, (msg) => this.view && onFreeClaimReply(msg, this.view), this);
    ws.addEvent(SOCKET_TYPE.REVIEW_BONUS, (msg) => this.view && onReviewReply(msg, this.view), this);
    ws.addEvent(SOCKET_TYPE.PROMOTE_BUY, (msg) => this.view && onPromoteBuy(msg, this.view), this);
  }
}
registerComponent("HumanGiftBagModel", HumanGiftBagModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HumanGiftBagModel: HumanGiftBagModel;
  }
}
