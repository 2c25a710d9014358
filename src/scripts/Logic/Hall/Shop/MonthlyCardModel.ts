import { Component, registerComponent, sys } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { storeField } from "../../../Data/Player/convert.js";
import { maidianevent } from "../../../FunctionAll/NativeCalls.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { reportEvent } from "../../Public/Records/RecordHandlerKit.js";
import { jsonNow } from "./PayModel.js";

export const MONTHLY_CARD_PRICE = 30;
export const MONTHLY_CARD_ITEM = "购买月卡";
/** The id of the card's purchase in the analytics records. */
const CARD_RECORD_ID = 999;

/** Redraws the card as soon as the server reports a purchase. */
export class MonthlyCardModel extends Component {
  onLoad(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.VIP_BUY, (msg) => this.onVipBuy(msg), this);
  }

  private onVipBuy(msg: WireMessage<"vip_buy">): void {
    if (sys.isAndroid) {
      try {
        maidianevent("month_card");
      } catch {
        // The analytics of the host are no part of the purchase.
      }
      reportEvent("pay", { id: CARD_RECORD_ID, item: MONTHLY_CARD_ITEM, price: MONTHLY_CARD_PRICE, date: jsonNow() });
    }
    if (msg.vip_date !== undefined)
      storeField(mm.player.lordWrap, { field: "vip_date", kind: "text", what: "vip_buy vip_date" }, msg.vip_date);
    this.node.getComponent("MonthlyCardView")?.setView();
  }
}
registerComponent("MonthlyCardModel", MonthlyCardModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MonthlyCardModel: MonthlyCardModel;
  }
}
