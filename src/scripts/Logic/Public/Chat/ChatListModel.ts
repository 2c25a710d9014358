/*
 * Connects the table of feed events to the feed's view. Each push is first turned into a row by
 * its table entry, then drawn in a region's colour or a code's.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { FEED_EVENTS } from "./ChatListEvents.js";

/** One standing handler per event the feed shows; they go with the scene. */
export class ChatListModel extends Component {
  start(): void {
    for (const [type, lineOf] of Object.entries(FEED_EVENTS)) {
      if (!lineOf) continue;
      mm.WebSocket.addEvent(
        type,
        (msg) => {
          const line = lineOf(msg);
          const view = this.node.getComponent("ChatListView");
          if (!line || !view) return;
          // The key's presence decides, not its value, so a castle-wheel row with an undefined
          // region still takes the region path.
          if ("region" in line) view.addLabelBySidStr(line.head, line.text, line.region);
          else view.addLabelByStr(line.head, line.text, line.code);
        },
        this,
      );
    }
  }
}
registerComponent("ChatListModel", ChatListModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChatListModel: ChatListModel;
  }
}
