/*
 * Hands each spectator page first to the controller and then to the view on the same node.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

/** Every later page of the dungeon spectator list arrives here. */
export class DungeonWatchModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.AUDIENCE_READ, (msg) => this._onPage(msg), this);
  }

  private _onPage(msg: WireMessage<"audience_read">): void {
    const ctrl = this.node.getComponent("DungeonWatchController");
    if (ctrl) {
      const pg = toNumber(msg.pg);
      // Set before setView, which reads _pg to decide whether a loading row must go. An unreadable
      // page number counts as 0.
      ctrl._pg = Number.isFinite(pg) ? pg : 0;
      // Lets the next scroll to the bottom request page _pg + 1.
      ctrl.trainWhetherArrive = false;
    }
    this.node.getComponent("DungeonWatchView")?.setView(msg);
  }
}
registerComponent("DungeonWatchModel", DungeonWatchModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonWatchModel: DungeonWatchModel;
  }
}
