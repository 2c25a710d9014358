import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** The invited friend, and the answers that end the wait: a refusal or a withdrawal. */
export class FriendPkAwaitModel extends Component {
  foeUid: unknown = "";

  onLoad(): void {
    const close = (): void => {
      if (this.node.isValid) this.node.destroy();
    };
    mm.WebSocket.addEvent(SOCKET_TYPE.FRIENDS_PK_CANCEL, close, this);
    mm.WebSocket.addEvent(SOCKET_TYPE.FRIENDS_PK_REFUSE, close, this);
  }
}
registerComponent("FriendPkAwaitModel", FriendPkAwaitModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPkAwaitModel: FriendPkAwaitModel;
  }
}
