import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ServerRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { webSocket } from "../../../Tool/WebSocket.js";

/** The lobby's standing handler and its start-up: held messages released, the brawl guide of a quest. */
export class NewDungeonRankModel extends Component {
  onLoad(): void {
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
    const game = mm.player.gameWrap;
    if (game.newdungeonQuest) {
      game.newdungeonQuest = false;
      // The overlay finds this scene's controller by the canvas name and presses the brawl entrance itself.
      mm.prefabMgr.get(PREFAB_URL.FUNCTIONGUIDANCE_QUEST3);
    }
  }

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.PK_SERVER_CREATE, (msg) => this._onPkServerCreate(msg), this);
  }

  /** A cross-server match found: kept on the lord record and shown in the one matching popup. */
  private _onPkServerCreate(msg: WireMessage<"pk_server_create">): void {
    const match = msg.match;
    if (!match) return;
    mm.player.lordWrap.match = match as ServerRecord;
    mm.prefabMgr.get(
      PREFAB_URL.CROSSREGIONPAIRING,
      (node) => node.getComponent("CrossRegionPairingView")?.setUserHint(""),
      this.node.getChildByName("Pop"),
      true,
    );
  }
}
registerComponent("NewDungeonRankModel", NewDungeonRankModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDungeonRankModel: NewDungeonRankModel;
  }
}
