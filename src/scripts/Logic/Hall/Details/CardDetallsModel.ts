/*
 * Listens for the upgrade, produce and recycle replies while the card popup is in use. Each
 * handler writes the reply into the player data first and then has the sibling view redraw,
 * because the view reads levels and copies from there and not from the message.
 */
import { Component, registerComponent, sys } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { storeField, toText } from "../../../Data/Player/convert.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { CardDetallsView } from "./CardDetallsView.js";
import { idOf, replyData } from "./DetailReplies.js";

/** The card popup's standing replies: each stores what it carries and draws the card it names. */
export class CardDetallsModel extends Component {
  start(): void {
    const ws = mm.WebSocket;
    ws.addEvent(SOCKET_TYPE.CARD_UPGRADE, (msg) => this._onUpgrade(msg), this);
    ws.addEvent(SOCKET_TYPE.CARD_PRODUCE, (msg) => this._onProduce(msg), this);
    ws.addEvent(SOCKET_TYPE.CARD_RECYCLE, (msg) => this._onRecycle(msg), this);
  }

  private _onUpgrade(msg: WireMessage<"card_upgrade">): void {
    const data = replyData(msg.data, "card_upgrade");
    if (!data) return;
    // The upgrade is reported through the native call on Android only, with the card's configured
    // name.
    if (sys.isAndroid) {
      const name = mm.gameConfig.getCardById(idOf(data.id0) ?? "")?.name;
      maidianjson("handbook_upgrade", JSON.stringify({ flag: "card", id: data.id0, name }));
    }
    this._view()?.card_upgrade_effect();
    // Must come before setView, which looks the card up in lordWrap and would otherwise draw the
    // old level and copies.
    mm.player.lordWrap.setCardByData(data);
    this._view()?.setView(data.id0);
  }

  private _onProduce(msg: WireMessage<"card_produce">): void {
    const data = replyData(msg.data, "card_produce");
    if (!data) return;
    mm.player.lordWrap.setCardByData(data);
    // With the new card stored, this redraw finds it as owned and puts its instance id on the
    // upgrade and decompose buttons.
    this._view()?.setView(data.id0);
  }

  /** Only the copies change; the level stays. */
  private _onRecycle(msg: WireMessage<"card_recycle">): void {
    // The message names the owned copy by its instance id, while the redraw below needs the card's
    // id0. A card the player does not hold is ignored.
    const card = mm.player.lordWrap.getCardById(msg.id);
    if (!card) return;
    storeField(card, { field: "amount", kind: "text", what: "card_recycle amount" }, toText(msg.amount ?? ""));
    this._view()?.setView(card.id0);
  }

  private _view(): CardDetallsView | null {
    // After the popup is gone this gives null, so a late reply still updates the player data but
    // draws nothing.
    return this.isValid ? this.node.getComponent("CardDetallsView") : null;
  }
}
registerComponent("CardDetallsModel", CardDetallsModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CardDetallsModel: CardDetallsModel;
  }
}
