import { registerComponent } from "../../../../engine/index.js";
import { ChatMessageRow } from "./ChatMessageRow.js";

/** A chat row of another player's line. */
export class ChatMessageOtherView extends ChatMessageRow {}
registerComponent("ChatMessageOtherView", ChatMessageOtherView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChatMessageOtherView: ChatMessageOtherView;
  }
}
