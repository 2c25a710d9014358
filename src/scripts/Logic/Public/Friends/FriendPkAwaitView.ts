/*
 * Passes the invited friend's id from the opener to FriendPkAwaitModel on the same node, where the
 * cancel button's controller reads it; nothing is drawn from it here.
 */
import { Component, registerComponent } from "../../../../engine/index.js";

/**
 * Waiting for the invited friend's answer.
 * @layout src/resources/Public/prefab/friendPkAwait.ts
 */
export class FriendPkAwaitView extends Component {
  setView(uid2: unknown): void {
    const model = this.node.getComponent("FriendPkAwaitModel");
    if (model) model.foeUid = uid2;
  }
}
registerComponent("FriendPkAwaitView", FriendPkAwaitView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPkAwaitView: FriendPkAwaitView;
  }
}
