/*
 * Keeps the pairing popup in step with the server: entering a game or the creation of a team
 * destroys it, while match messages hand their tip to the view on the same node.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** The match's end closes the popup; the server's hints while matching reach its hint line. */
export class DungeonPairingModel extends Component {
  start(): void {
    const close = (): void => {
      // A closing event may find the node already destroyed, for instance by the other one, so
      // validity is tested first.
      if (this.node.isValid) this.node.destroy();
    };
    const hint = (msg: { readonly type: string; readonly tip_msg?: unknown }): void =>
      this.getComponent("DungeonPairingView")?.setUserHint(msg.tip_msg);
    mm.WebSocket.addEvent(SOCKET_TYPE.GAME_ENTER, close, this);
    mm.WebSocket.addEvent(SOCKET_TYPE.TEAM_CREATE, close, this);
    mm.WebSocket.addEvent(SOCKET_TYPE.MATCH_MSG, hint, this);
    mm.WebSocket.addEvent(SOCKET_TYPE.DUNGEON_MATCH, hint, this);
  }
}
registerComponent("DungeonPairingModel", DungeonPairingModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonPairingModel: DungeonPairingModel;
  }
}
