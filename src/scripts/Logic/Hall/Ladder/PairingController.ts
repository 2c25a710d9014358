/*
 * Cancels the search for a ladder match: it resets the stored reopen mark, closes the popup and
 * tells the server to stop.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { setItem } from "../../../FunctionAll/EngineFunction.js";

/** "取消匹配": a player who cancels does not find the ladder reopened later. */
export class PairingController extends Component {
  onBtnExit(): void {
    // Overwrites the "true" that PairingModel stored on load; left in place, it would bring the
    // ladder back in the hall.
    setItem(COLCAL_ITEM.ON_BTN_RANK, "");
    this.node.destroy();
    mm.WebSocket.send({ type: SOCKET_TYPE.MATCH_STOP });
  }
}
registerComponent("PairingController", PairingController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PairingController: PairingController;
  }
}
