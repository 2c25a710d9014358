/*
 * Sends the purchase of one more population place and closes the popup from the reply's callback.
 * The exit button destroys the node at once, even with a request still pending, so the callback
 * checks that the node is valid before destroying it.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sceneGameView } from "../View/sceneGameView.js";

export class GamePetAddController extends Component {
  /** The server decides whether the place can be bought; the popup goes once it answers. */
  onBtnUp(): void {
    sceneGameView()?.topBars.setRefreshMoneyView(true);
    mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_POPU_BUY }, SOCKET_TYPE.ENDLESS_POPU_BUY, () => {
      if (this.node.isValid) this.node.destroy();
    });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}

registerComponent("GamePetAddController", GamePetAddController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GamePetAddController: GamePetAddController;
  }
}
