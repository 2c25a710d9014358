/*
 * Listens for chat lines from its start on and has the button's view redraw its unread mark, with
 * the stored popup flag deciding whether a line counts.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getItemBool } from "../../../FunctionAll/EngineFunction.js";

/** Redraws the unread mark on every line, unless the chat popup is open and shows it. */
export class BtnChatModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.CHAT_SPEAK,
      () => {
        // Only a stored true holds the redraw back; a flag that is false or absent lets it
        // through.
        if (getItemBool(COLCAL_ITEM.CHAT_VIEW_ACTIVE) === true) return;
        this.node.getComponent("BtnChatView")?.readTagView();
      },
      this,
    );
  }
}
registerComponent("BtnChatModel", BtnChatModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BtnChatModel: BtnChatModel;
  }
}
