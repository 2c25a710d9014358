import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { webSocket } from "../../../Tool/WebSocket.js";

/** The lobby's queue release, its return flag and the spectator count. */
export class ArenaSceneModel extends Component {
  onLoad(): void {
    // The battle scene or the server switch left the queue held.
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
  }

  start(): void {
    mm.player.lordWrap.whether_arena_return = false;
    mm.WebSocket.addEvent(
      SOCKET_TYPE.GAME_AUDIENCE,
      (msg) => this.getComponent("ArenaSceneView")?.setWatchNumView(msg.value),
      this,
    );
  }
}
registerComponent("ArenaSceneModel", ArenaSceneModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArenaSceneModel: ArenaSceneModel;
  }
}
