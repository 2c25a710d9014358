import { Component, registerComponent } from "../../../../engine/index.js";

/**
 * The refusal has nothing to fill: its text is part of the layout.
 * @layout src/resources/Public/prefab/friendPkRefuse.ts
 */
export class FriendPkRefuseView extends Component {}
registerComponent("FriendPkRefuseView", FriendPkRefuseView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPkRefuseView: FriendPkRefuseView;
  }
}
