/*
 * Ends the search for a match from the cover's exit button and removes the cover at once, without
 * waiting for an answer.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";

export class GamePairingController extends Component {
  /** A spectator cannot stop another player's matching. */
  onBtnExit(): void {
    // Returning before destroy() keeps the cover up for a watcher as well.
    if (mm.player.gameWrap.viewpoint.getIsWatch()) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_MATCH_STOP });
    this.node.destroy();
  }
}

registerComponent("GamePairingController", GamePairingController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GamePairingController: GamePairingController;
  }
}
