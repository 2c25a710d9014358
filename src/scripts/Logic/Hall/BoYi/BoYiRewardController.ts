/*
 * Sends the prize claim and closes the popup; the claim names no tier, and its reply is handled by
 * the standing handler in BoYiRewardModel.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

export class BoYiRewardController extends Component {
  onBntReceiveReward(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.BOYI_BONUS_CLAIM });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("BoYiRewardController", BoYiRewardController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiRewardController: BoYiRewardController;
  }
}
