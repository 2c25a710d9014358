import { Component, registerComponent } from "../../../../engine/index.js";

/** Closes the growth result popup (and the explanation popup that carries it too). */
export class RateHintController extends Component {
  onLoad(): void {}

  onBtnExit(): void {
    this.node.destroy();
  }
}

registerComponent("RateHintController", RateHintController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RateHintController: RateHintController;
  }
}
