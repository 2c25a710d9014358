/*
 * Keeps the open store in step with the server's replies. Handlers registered in onLoad store what
 * a purchase reply brings and then redraw the part of StoreView concerned; the bank handlers write
 * nothing themselves and draw what the player record holds. At each opening, start also collects
 * waiting interest and shows it in a reward popup.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { storeField, toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { isShellPack, markShellPackBought } from "./ShellPacks.js";
import type { StoreView } from "./StoreView.js";

const SHELL_REWARD_ID = "1";
const REWARD_TITLE = 1;

/** The store's standing handlers and the hand-out of the fishery's interest at every opening. */
export class StoreModel extends Component {
  onLoad(): void {
    const ws = mm.WebSocket;
    for (const type of [SOCKET_TYPE.BANK_DEPOSIT, SOCKET_TYPE.BANK_DRAW, SOCKET_TYPE.BANK_EXPAMD]) {
      ws.addEvent(type, () => this.view()?.setView(true), this);
    }
    ws.addEvent(SOCKET_TYPE.VIP_BUY, (msg) => this.onVipBuy(msg), this);
    ws.addEvent(SOCKET_TYPE.PAY_DATA, (msg) => this.onPayData(msg), this);
  }

  start(): void {
    // Written as a negation so that NaN is turned away along with zero and negative amounts.
    if (!(toNumber(mm.player.lordWrap.interest) > 0)) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.BANK_GET_INTEREST }, SOCKET_TYPE.BANK_GET_INTEREST, (msg) =>
      this.onInterest(msg),
    );
  }

  private onInterest(msg: WireMessage<"bank_get_interest">): void {
    const rewards = [{ id: SHELL_REWARD_ID, num: msg.interest ?? 0 }];
    mm.prefabMgr.get(PREFAB_URL.GET_RES, (node) => node.getComponent("GetResView")?.setView(rewards, REWARD_TITLE));
    // start tests this same field, so clearing it keeps the next opening from claiming again until
    // new interest is stored.
    mm.player.lordWrap.interest = 0;
  }

  private onVipBuy(msg: WireMessage<"vip_buy">): void {
    if (msg.vip_date !== undefined)
      storeField(mm.player.lordWrap, { field: "vip_date", kind: "text", what: "vip_buy vip_date" }, msg.vip_date);
    this.view()?.setMonthlyCard();
  }

  /** A shell pack's first purchase: the pack named by its price loses its badge. */
  private onPayData(msg: WireMessage<"rmb">): void {
    const data = msg.data ?? [];
    if (data[1] !== "") return;
    const price = toNumber(data[0]);
    if (!isShellPack(price)) return;
    // The mark has to be set before the redraw, because setGoodsView decides from it which badges
    // to hide.
    markShellPackBought(price);
    this.view()?.setGoodsView();
  }

  private view(): StoreView | null {
    // A reply can outlive the popup; null then makes the callers skip the redraw while their
    // changes to the player record stand.
    return this.node.isValid ? this.node.getComponent("StoreView") : null;
  }
}
registerComponent("StoreModel", StoreModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    StoreModel: StoreModel;
  }
}
