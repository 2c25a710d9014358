import { registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { ChatMessageRow } from "./ChatMessageRow.js";
import { textField } from "../Notices/NoticeKit.js";

const OWN_NAME_COLOR = "#FFFFFF";
const OTHER_NAME_COLOR = "#BCC4FF";

/**
 * The untitled chat row of the other chat lists; the player's own name stands out in white.
 * @layout src/resources/Public/prefab/chatMessage.ts
 */
export class ChatMessageView extends ChatMessageRow {
  setView(head: unknown, name: unknown, message: unknown, uid: unknown): void {
    this.fill({ head, name: textField(name), message });
    const label = this.label("arr/name");
    if (label) label.node.color = sameValue(uid, mm.player.lordWrap.uid) ? OWN_NAME_COLOR : OTHER_NAME_COLOR;
  }
}
registerComponent("ChatMessageView", ChatMessageView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChatMessageView: ChatMessageView;
  }
}
