import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** The selected pet's place in the duel list, and the battle's turns that reach the pet choice. */
export class PetCombatModel extends Component {
  petIndex: number | null = null;

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.DUEL_NEXT, () => this.getComponent("PetCombatView")?.drawDeploy(), this);
    mm.WebSocket.addEvent(
      SOCKET_TYPE.GAME_FIGHT,
      () => {
        if (this.node.isValid) this.node.destroy();
      },
      this,
    );
  }
}
registerComponent("PetCombatModel", PetCombatModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PetCombatModel: PetCombatModel;
  }
}
