import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";

export class GamePetDetallsModel extends Component {
  petId = "";

  start(): void {
    // An evolution of the shown unit redraws the popup while it is open.
    mm.WebSocket.addEvent(
      SOCKET_TYPE.ARENA_EVO,
      () => this.node.getComponent("GamePetDetallsView")?.setView(this.petId),
      this,
    );
  }
}

registerComponent("GamePetDetallsModel", GamePetDetallsModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GamePetDetallsModel: GamePetDetallsModel;
  }
}
