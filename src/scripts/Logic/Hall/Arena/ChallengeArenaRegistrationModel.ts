/*
 * Subscribes to two server pushes and forwards them to the registration view: the ready push
 * updates its countdown, the challenge push its sign-up labels. The view is looked up at each
 * push, so one that arrives without a view is dropped.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ChallengeArenaRegistrationView } from "./ChallengeArenaRegistrationView.js";

/** The sign-up pushes of the ring. */
export class ChallengeArenaRegistrationModel extends Component {
  private get view(): ChallengeArenaRegistrationView | null {
    return this.getComponent("ChallengeArenaRegistrationView");
  }

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.WHEEL_READY, (msg) => this.view?.changeState(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.WHEEL_CHALLENGE, (msg) => this.view?.whetherSignUp(msg.challenge), this);
  }
}
registerComponent("ChallengeArenaRegistrationModel", ChallengeArenaRegistrationModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChallengeArenaRegistrationModel: ChallengeArenaRegistrationModel;
  }
}
