/*
 * Ties the matching cover's life to server messages and passes the server's tips on to
 * GamePairingView. The handlers are registered before the progress request goes out, so an early
 * answer finds them in place.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";

/**
 * Used by both start and onDestroy, so a type added here is subscribed and removed alike.
 */
const CLOSING = [SOCKET_TYPE.ENDLESS_MATCH_STOP, SOCKET_TYPE.TEAM_CREATE, SOCKET_TYPE.GAME_ENTER];

/** Asks for the run's progress and closes when the next game, a team or the stop arrives. */
export class GamePairingModel extends Component {
  start(): void {
    // Returns before anything is subscribed or sent.
    if (mm.player.gameWrap.modes.getGameMinStateIsPk()) {
      this.node.destroy();
      return;
    }
    for (const type of CLOSING) mm.WebSocket.addEvent(type, () => this.node.destroy(), this);
    mm.WebSocket.addEvent(
      SOCKET_TYPE.MATCH_MSG,
      (msg) => this.node.getComponent("GamePairingView")?.setUserHint(msg.tip_msg),
      this,
    );
    mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_READ_PROCESS });
  }

  onDestroy(): void {
    for (const type of [...CLOSING, SOCKET_TYPE.MATCH_MSG]) mm.WebSocket.deleteMessageBykey(type, this);
  }
}

registerComponent("GamePairingModel", GamePairingModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GamePairingModel: GamePairingModel;
  }
}
