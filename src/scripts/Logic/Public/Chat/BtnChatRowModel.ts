/*
 * Two socket subscriptions drive the strip's view: a chat line makes it roll, a broadcast is
 * handed over as it came.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { BtnChatRowView } from "./BtnChatRowView.js";

/** Rolls the hall's chat strip on every line and every server broadcast. */
export class BtnChatRowModel extends Component {
  start(): void {
    // The pushed message is not passed on, because the view rereads the newest stored line halfway
    // through its roll.
    mm.WebSocket.addEvent(SOCKET_TYPE.CHAT_SPEAK, () => this.view?.setLabelView(true), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.BROADCAST_SERVER, (msg) => this.view?.broadcastServer(msg), this);
  }

  private get view(): BtnChatRowView | null {
    return this.node.getComponent("BtnChatRowView");
  }
}
registerComponent("BtnChatRowModel", BtnChatRowModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BtnChatRowModel: BtnChatRowModel;
  }
}
