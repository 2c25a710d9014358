/*
 * Closes the duel's waiting popup: the exit button sends the stop request first, then destroys the
 * popup at once without waiting for a reply.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

export class PairingDuelController extends Component {
  onBtnExit(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.MATCH_STOP });
    this.node.destroy();
  }
}
registerComponent("PairingDuelController", PairingDuelController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PairingDuelController: PairingDuelController;
  }
}
