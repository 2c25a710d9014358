/*
 * Asks for the cross-region state when the component starts, keeps the reply and passes it to the
 * WorldView on the same node. A join push takes a shorter path: it only has the view start its
 * highlight and leaves the kept reply as it was.
 */
import { Component, registerComponent } from "../../../engine/index.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import type { WireMessage } from "../../Data/Wire/wireMessages.js";
import { webSocket } from "../../Tool/WebSocket.js";
import type { WorldView } from "./WorldView.js";

/** The cross-region state the map shows, and the join push that lights the own kingdom. */
export class WorldModel extends Component {
  World_Union_Info: WireMessage<"kingdom_read"> | null = null;

  start(): void {
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
    this.send();
    mm.WebSocket.addEvent(SOCKET_TYPE.KINGDOM_JOIN, () => this._view()?.displayTwinkle(), this);
  }

  send(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.KINGDOM_READ }, SOCKET_TYPE.KINGDOM_READ, (reply) => {
      // The reply can arrive after the map is destroyed, when there is no view left to fill.
      if (!this.node.isValid) return;
      this.World_Union_Info = reply;
      this._view()?.setView(reply);
    });
  }

  private _view(): WorldView | null {
    return this.node.getComponent("WorldView");
  }
}
registerComponent("WorldModel", WorldModel);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WorldModel: WorldModel;
  }
}
