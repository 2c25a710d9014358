import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** The lobby asks for the prize and place once, and draws them when they come. */
export class InPetDuelModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.DUEL_RANK_READ, (msg) => this.getComponent("InPetDuelView")?.drawRank(msg), this);
    mm.WebSocket.send({ type: SOCKET_TYPE.DUEL_RANK_READ });
  }
}
registerComponent("InPetDuelModel", InPetDuelModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InPetDuelModel: InPetDuelModel;
  }
}
