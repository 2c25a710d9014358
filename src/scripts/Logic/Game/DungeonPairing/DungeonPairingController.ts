import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** Cancelling the match: told to the server and closed at once; a spectator has nothing to cancel. */
export class DungeonPairingController extends Component {
  onBtnExit(): void {
    if (mm.player.gameWrap.viewpoint.getIsWatch()) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.DUNGEON_MATCH_CANCEL });
    this.node.destroy();
  }
}
registerComponent("DungeonPairingController", DungeonPairingController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonPairingController: DungeonPairingController;
  }
}
