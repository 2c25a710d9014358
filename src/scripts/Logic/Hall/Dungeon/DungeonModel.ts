import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { webSocket } from "../../../Tool/WebSocket.js";

/** The mirror dungeon's standing handler: a queued cross-region match opens the matching popup. */
export class DungeonModel extends Component {
  onLoad(): void {
    // Back from a battle the queue may still be held: the scene takes every message again.
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
  }

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.PK_SERVER_CREATE, (msg) => this._onMatchQueued(msg), this);
  }

  private _onMatchQueued(msg: WireMessage<"pk_server_create">): void {
    const match = msg.match;
    if (!match) return;
    mm.player.lordWrap.match = match;
    mm.prefabMgr.get(
      PREFAB_URL.CROSSREGIONPAIRING,
      (node) => node.getComponent("CrossRegionPairingView")?.setUserHint(""),
      null,
      true,
    );
  }
}
registerComponent("DungeonModel", DungeonModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonModel: DungeonModel;
  }
}
