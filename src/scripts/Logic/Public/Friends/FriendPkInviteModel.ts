/*
 * Registers for the cancel message as the invitation popup loads, and destroys the popup when one
 * arrives.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** A withdrawn invitation takes its popup with it. */
export class FriendPkInviteModel extends Component {
  onLoad(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.FRIENDS_PK_CANCEL,
      () => {
        // A refusal destroys this node as well, so the message may find it already gone.
        if (this.node.isValid) this.node.destroy();
      },
      this,
    );
  }
}
registerComponent("FriendPkInviteModel", FriendPkInviteModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPkInviteModel: FriendPkInviteModel;
  }
}
