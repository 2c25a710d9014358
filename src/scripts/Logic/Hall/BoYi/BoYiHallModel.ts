/*
 * Keeps the brawl hall's registration state up to date and has it redrawn. A full read replaces
 * the state object, while joins, cancellations and new rounds patch the current one; each of these
 * goes through changed(), which then redraws. Prize replies don't touch this state and go straight
 * to the controller.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import type { BoYiHallController } from "./BoYiHallController.js";
import { cancelMember, joinMember, newRound, readHallState, type BrawlHallState } from "./BoYiHallState.js";
import type { BoYiHallView } from "./BoYiHallView.js";

/** The brawl hall's registration state and its standing handlers. */
export class BoYiHallModel extends Component {
  boyi_read_data: BrawlHallState = {};

  private get view(): BoYiHallView | null {
    return this.getComponent("BoYiHallView");
  }

  private get controller(): BoYiHallController | null {
    return this.getComponent("BoYiHallController");
  }

  onLoad(): void {
    // The battle scene or the server switch left the queue held.
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
  }

  start(): void {
    const ws = mm.WebSocket;
    ws.addEvent(SOCKET_TYPE.BOYI_BONUS_READ, (msg) => this.controller?.setPrizeView(msg), this);
    // The handlers look up boyi_read_data when a message arrives, so after this replacement later
    // pushes patch the new object and not the old one.
    ws.addEvent(SOCKET_TYPE.BOYI_READ, (msg) => this.changed(() => (this.boyi_read_data = readHallState(msg))), this);
    ws.addEvent(SOCKET_TYPE.BOYI_JOIN, (msg) => this.changed(() => joinMember(this.boyi_read_data, msg.member)), this);
    ws.addEvent(SOCKET_TYPE.BOYI_CANCEL, (msg) => this.changed(() => cancelMember(this.boyi_read_data, msg.uid)), this);
    ws.addEvent(SOCKET_TYPE.BOYI_NEW, (msg) => this.changed(() => newRound(this.boyi_read_data, msg)), this);
    // Both requests go out after the handlers are registered, so that their replies find a
    // listener.
    ws.send({ type: SOCKET_TYPE.BOYI_READ });
    ws.send({ type: SOCKET_TYPE.BOYI_BONUS_READ });
  }

  /**
   * The update must run before the redraw, as the view draws only from the state passed to it.
   */
  private changed(update: () => void): void {
    update();
    this.view?.setView(this.boyi_read_data);
  }
}
registerComponent("BoYiHallModel", BoYiHallModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiHallModel: BoYiHallModel;
  }
}
