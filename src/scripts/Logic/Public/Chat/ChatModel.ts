import { Component, registerComponent } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneName, setItem } from "../../../FunctionAll/EngineFunction.js";
import { liveLineTab } from "./ChatChannels.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

/** Marks the popup open and draws each line the server relays while it is. */
export class ChatModel extends Component {
  start(): void {
    setItem(COLCAL_ITEM.CHAT_VIEW_ACTIVE, true);
    mm.WebSocket.addEvent(SOCKET_TYPE.CHAT_SPEAK, (msg) => this.onChatSpeak(msg), this);
  }

  /** The socket layer has stored the line and set the unread mark already; the popup shows it, so the mark goes. */
  private onChatSpeak(msg: WireMessage<"chat_speak">): void {
    setItem(COLCAL_ITEM.BTN_CHAT_TAG, false);
    const view = this.node.getComponent("ChatView");
    const tab = liveLineTab(getSceneName(), msg.flag);
    if (tab === "present") view?.setChatView(msg);
    else if (tab === "world") view?.setWorldChatView(msg);
    else if (tab === "country") view?.setCountryChatView(msg);
  }
}
registerComponent("ChatModel", ChatModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChatModel: ChatModel;
  }
}
