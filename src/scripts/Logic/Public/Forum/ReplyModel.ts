/*
 * Connects three forum socket messages to the ReplyView on the same node, which does the drawing.
 * The view is looked up again for each message, and a message does nothing when the node has none.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ReplyView } from "./ReplyView.js";

/** The reply screen's standing handlers: pages, new replies and deletions. */
export class ReplyModel extends Component {
  start(): void {
    // ReplyController requests the previous page without a callback, so that page is drawn through
    // this handler.
    mm.WebSocket.addEvent(SOCKET_TYPE.BBS_READ_REPLY, (msg) => this.view?.setViewReply(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.BBS_NEW_REPLY, (msg) => this.view?.addInitBtnsView(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.BBS_DELETE_REPLY, (msg) => this.view?.deleteInitBtnsView(msg), this);
  }

  private get view(): ReplyView | null {
    return this.node.getComponent("ReplyView");
  }
}
registerComponent("ReplyModel", ReplyModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ReplyModel: ReplyModel;
  }
}
