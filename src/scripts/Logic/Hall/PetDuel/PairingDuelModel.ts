import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** Asks for a duel; the battle's own entry takes the player from here. */
export class PairingDuelModel extends Component {
  start(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_CREATE, mode: GAME_TYPE.CWDJ });
  }
}
registerComponent("PairingDuelModel", PairingDuelModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PairingDuelModel: PairingDuelModel;
  }
}
