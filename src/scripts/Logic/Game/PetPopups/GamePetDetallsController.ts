import { Component, registerComponent } from "../../../../engine/index.js";

export class GamePetDetallsController extends Component {
  /** The tab group has already moved its selection when this runs. */
  onBtnType(): void {
    this.node.getComponent("GamePetDetallsView")?.setTypeView();
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}

registerComponent("GamePetDetallsController", GamePetDetallsController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GamePetDetallsController: GamePetDetallsController;
  }
}
