import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { CoercsTimeDuelView } from "./CoercsTimeDuelView.js";

/** The pet-duel countdown's messages: it restarts on every "duel_next" and reports the time-out. */
export class CoercsTimeDuelModel extends Component {
  onLoad(): void {
    // Registered after the battle model's own handler, which has stored the new deadline and route by then.
    mm.WebSocket.addEvent(SOCKET_TYPE.DUEL_NEXT, () => this._view()?.setView(), this);
  }

  _view(): CoercsTimeDuelView | null {
    return this.node.getComponent("CoercsTimeDuelView");
  }

  /** Only the side whose turn it is reports, so the server hears one time-out. */
  send(): void {
    const game = mm.player.gameWrap;
    if (!sameValue(game.route, game.viewpoint.getMyTeam())) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.DUEL_NEXT_TIMEOUT });
  }
}

registerComponent("CoercsTimeDuelModel", CoercsTimeDuelModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CoercsTimeDuelModel: CoercsTimeDuelModel;
  }
}
