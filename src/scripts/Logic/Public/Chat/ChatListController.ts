import { Component, registerComponent } from "../../../../engine/index.js";

/** The feed takes no input; its controller exists so the feed has all three parts. */
export class ChatListController extends Component {}
registerComponent("ChatListController", ChatListController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChatListController: ChatListController;
  }
}
