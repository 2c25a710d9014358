import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** Redraws half a second after a bid, once the list and the countdown target are merged. */
const REDRAW_DELAY_S = 0.5;

export class WheelBiddingChallengeModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.WHEEL_CHALLENGE,
      () => this.scheduleOnce(() => this.getComponent("WheelBiddingChallengeView")?.setDataView(), REDRAW_DELAY_S),
      this,
    );
  }
}
registerComponent("WheelBiddingChallengeModel", WheelBiddingChallengeModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WheelBiddingChallengeModel: WheelBiddingChallengeModel;
  }
}
