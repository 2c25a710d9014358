import { Component, registerComponent, sys, wallClock } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { reportEvent } from "../../Public/Records/RecordHandlerKit.js";

const TICKET_PACKS = ["9", "10", "11", "12", "13"];
const GIFT_PACKS = ["18", "19", "20", "23"];

/** Now in the JSON date form of the analytics records. */
export const jsonNow = (): string => new Date(wallClock.now()).toJSON();

/** The amount after the comma of a pack's "asset,amount" data. */
function packAmount(data: unknown): number {
  const after = textOrEmpty(data).split(",")[1];
  return after === undefined ? 0 : toNumber(after);
}

/**
 * The offer handed to the payment-method popup; the popup closes on the first purchase push that reports a
 * finished offer, whatever it was.
 */
export class PayModel extends Component {
  // Openers write prices and pack ids as text or as numbers; both read the same.
  money: string | number = "";
  promote: string | number = "";
  buyitem = "";
  buyitem2 = "";

  onLoad(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.SKIN_BUY, () => this.bought(), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.PROMOTE_BUY, () => this.bought(this.packRecord()), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.WARTOKEN_BUY, () => this.bought(), this);
  }

  private packRecord(): (() => void) | undefined {
    const promote = String(this.promote);
    if (TICKET_PACKS.includes(promote)) {
      return () => {
        const row = mm.gameConfig.getPromote_packByID(promote) as Record<string, unknown> | null;
        reportEvent("ticket_gift_bag", { id: this.promote, name: row?.name ?? "", amount: packAmount(row?.data) });
      };
    }
    if (GIFT_PACKS.includes(promote)) return () => reportEvent("gift_bag", { id: this.promote, name: this.buyitem2 });
    return undefined;
  }

  private bought(record?: () => void): void {
    if (!this.node.isValid) return;
    if (sys.isAndroid) {
      record?.();
      reportEvent("pay", { id: this.promote, item: this.buyitem, price: toNumber(this.money), date: jsonNow() });
    }
    this.node.destroy();
  }
}
registerComponent("PayModel", PayModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PayModel: PayModel;
  }
}
