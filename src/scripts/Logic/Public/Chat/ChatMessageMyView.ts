import { registerComponent } from "../../../../engine/index.js";
import { ChatMessageRow } from "./ChatMessageRow.js";

/**
 * A chat row of the player's own line.
 * @layout src/resources/Public/prefab/chatMessageMy.ts
 */
export class ChatMessageMyView extends ChatMessageRow {}
registerComponent("ChatMessageMyView", ChatMessageMyView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChatMessageMyView: ChatMessageMyView;
  }
}
