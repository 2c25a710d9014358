/*
 * Handles the taps on the chat popup and leaves the drawing to the view on the same node. Sending
 * joins the scene's name and the view's selected tab into a channel flag, then puts the text on
 * the socket. Leaving clears the stored open mark before the node is destroyed, and the forum
 * button ends by the same path.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneName, setItem } from "../../../FunctionAll/EngineFunction.js";
import { filter } from "../../../FunctionAll/RestsFunction.js";
import { sendChannel } from "./ChatChannels.js";
import type { ChatView } from "./ChatView.js";
import { forumPageUrl } from "../Forum/ForumPages.js";
import { openWith } from "../Notices/NoticeKit.js";

export const FORUM_INDEX_PATH = "/bbs/index.php";

/** The chat popup's buttons: tabs, send, back and the web forum. */
export class ChatController extends Component {
  private get view(): ChatView | null {
    return this.node.getComponent("ChatView");
  }

  onBtns(): void {
    this.view?.initBtnsView();
  }

  /** Masked, sent and cleared; the line is drawn when the server relays it back. */
  onBtnSend(): void {
    const view = this.view;
    const input = view?.getInputStr();
    if (!view || !input || input.string === "") return;
    // The tab outranks the scene: in "hall", tab "0" gives the lobby channel, while tab "1" gives
    // the square in whatever scene.
    const flag = sendChannel(getSceneName(), view.getClickId());
    mm.WebSocket.send({ type: SOCKET_TYPE.CHAT_SPEAK, msg: filter(input.string), flag });
    input.string = "";
  }

  /**
   * The validity check keeps a repeated call from destroying the node twice.
   */
  onBtnExit(): void {
    setItem(COLCAL_ITEM.CHAT_VIEW_ACTIVE, false);
    if (this.node.isValid) this.node.destroy();
  }

  onBtnForum(): void {
    openWith({ path: PREFAB_URL.FORUM_REPLY, component: "ForumReplyView" }, (page) =>
      page.setView(forumPageUrl(FORUM_INDEX_PATH)),
    );
    this.onBtnExit();
  }
}
registerComponent("ChatController", ChatController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChatController: ChatController;
  }
}
