/*
 * Closes its popup and leaves beInvitePk alone, because FriendPkCancelView already clears that
 * flag when the popup starts.
 */
import { Component, registerComponent } from "../../../../engine/index.js";

/** "关闭" of the withdrawn invitation. */
export class FriendPkCancelController extends Component {
  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("FriendPkCancelController", FriendPkCancelController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPkCancelController: FriendPkCancelController;
  }
}
