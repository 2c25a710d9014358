/*
 * Passes three kinds of forum message to the ForumView on the same node, looking it up afresh for
 * each message and dropping the message if there is none. ForumController sends its page and
 * delete requests relying on these handlers to update the list.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ForumView } from "./ForumView.js";

/** The topic list's standing handlers: pages, the player's new topic and deletions. */
export class ForumModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.BBS_READ_TOPIC, (msg) => this.view?.setView(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.BBS_NEW_TOPIC, (msg) => this.view?.addInitBtnsView(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.BBS_DELETE_TOPIC, (msg) => this.view?.deleteInitBtnsView(msg), this);
  }

  private get view(): ForumView | null {
    return this.node.getComponent("ForumView");
  }
}
registerComponent("ForumModel", ForumModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ForumModel: ForumModel;
  }
}
