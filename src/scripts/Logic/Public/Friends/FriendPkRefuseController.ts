/*
 * Clears beInvitePk and closes the refusal popup; the flag is cleared first and without a check,
 * so it is reset even when the node is no longer valid.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";

/** "关闭" of the refusal: the player may invite again. */
export class FriendPkRefuseController extends Component {
  onBtnExit(): void {
    mm.player.lordWrap.beInvitePk = false;
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("FriendPkRefuseController", FriendPkRefuseController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPkRefuseController: FriendPkRefuseController;
  }
}
