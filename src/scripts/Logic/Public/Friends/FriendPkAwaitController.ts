/*
 * Ends the wait for a friend's answer from the inviting side: the press clears the shared
 * beInvitePk flag, tells the server which friend the cancel concerns, and destroys the popup.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** "取消" withdraws the invitation: the player is free to invite or be invited again. */
export class FriendPkAwaitController extends Component {
  onBtnExit(): void {
    if (!this.node.isValid) return;
    mm.player.lordWrap.beInvitePk = false;
    // Read before destroy(): FriendPkAwaitView.setView left the id in the model on this node.
    const uid2 = this.node.getComponent("FriendPkAwaitModel")?.foeUid ?? "";
    mm.WebSocket.send({ type: SOCKET_TYPE.FRIENDS_PK_CANCEL, uid2 });
    this.node.destroy();
  }
}
registerComponent("FriendPkAwaitController", FriendPkAwaitController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPkAwaitController: FriendPkAwaitController;
  }
}
