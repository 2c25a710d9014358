import { registerComponent } from "../../../../engine/index.js";
import { ChatMessageRow } from "./ChatMessageRow.js";

/**
 * A chat row of another player's line.
 * @layout src/resources/Public/prefab/chatMessageOther.ts
 */
export class ChatMessageOtherView extends ChatMessageRow {}
registerComponent("ChatMessageOtherView", ChatMessageOtherView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChatMessageOtherView: ChatMessageOtherView;
  }
}
