import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { CrossRegionPairingView } from "./CrossRegionPairingView.js";

/** The server's answers that end the cross-server wait, and its tips meanwhile. */
export class CrossRegionPairingModel extends Component {
  /** From the load, not the first frame: a battle delivered in between would leave the popup open over it. */
  onLoad(): void {
    const close = (): void => {
      if (this.node.isValid) this.node.destroy();
    };
    mm.WebSocket.addEvent(SOCKET_TYPE.GAME_ENTER, close, this);
    mm.WebSocket.addEvent(SOCKET_TYPE.TEAM_CREATE, close, this);
    mm.WebSocket.addEvent(SOCKET_TYPE.MATCH_MSG, (msg) => this.view()?.setUserHint(msg.tip_msg), this);
    mm.WebSocket.addEvent(
      SOCKET_TYPE.PK_SERVER_MATCH_CANCEL,
      () => {
        this.view()?.stopOffer();
        mm.player.lordWrap.match = null;
        close();
      },
      this,
    );
  }

  private view(): CrossRegionPairingView | null {
    return this.node.getComponent("CrossRegionPairingView");
  }
}
registerComponent("CrossRegionPairingModel", CrossRegionPairingModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CrossRegionPairingModel: CrossRegionPairingModel;
  }
}
