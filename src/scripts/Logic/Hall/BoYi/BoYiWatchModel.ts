/*
 * Passes each page of the watch list to the view and updates the controller's paging, which
 * decides what the next scroll asks for.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";

/** Later pages of the brawl list arrive through the standing "audience_read" handler. */
export class BoYiWatchModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.AUDIENCE_READ,
      (msg) => {
        const ctl = this.getComponent("BoYiWatchController");
        if (ctl) {
          // A page that reads as NaN counts as 0, so the next request is for page 1.
          ctl._pg = toNumber(msg.pg) || 0;
          // Lets the end of the list ask again.
          ctl.trainWhetherArrive = false;
        }
        this.getComponent("BoYiWatchView")?.setView(msg);
      },
      this,
    );
  }
}
registerComponent("BoYiWatchModel", BoYiWatchModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiWatchModel: BoYiWatchModel;
  }
}
