/*
 * Links the plain gift bag popup to the server's replies. The sibling view is looked up in onLoad;
 * start then registers one handler per reply type, each passing its message and the view to a
 * shared reply function that updates the player's record and redraws. A reply is dropped while the
 * view is null.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { onClaimReply, onFreeClaimReply, onReviewReply, type ClaimRules } from "./GiftBagReplies.js";
import type { GiftBagView } from "./GiftBagView.js";

/**
 * Pack "1" lists its grants with 1 and pack "2" with 4; for "3" the result is null, so grants are
 * stored without rows.
 */
export const PLAIN_CLAIM_RULES: ClaimRules = { grantCount: (id) => (id === "1" ? 1 : id === "2" ? 4 : null) };

/** The gift bag's standing handlers of its three replies, owned by this popup. */
export class GiftBagModel extends Component {
  private view: GiftBagView | null = null;

  onLoad(): void {
    this.view = this.node.getComponent("GiftBagView");
  }

  start(): void {
    const ws = mm.WebSocket;
    ws.addEvent(
      SOCKET_TYPE.PRODUCE_PROMOTE_CLAIM,
      (msg) => this.view && onClaimReply(msg, this.view, PLAIN_CLAIM_RULES),
      this,
    );
    ws.addEvent(SOCKET_TYPE.PRODUCE_PROMOTE_FREE_CLAIM, (msg) => this.view && onFreeClaimReply(msg, this.view), this);
    ws.addEvent(SOCKET_TYPE.REVIEW_BONUS, (msg) => this.view && onReviewReply(msg, this.view), this);
  }
}
registerComponent("GiftBagModel", GiftBagModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GiftBagModel: GiftBagModel;
  }
}
