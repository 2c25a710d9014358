/*
 * Closes the explanation popup by destroying the node this component sits on when its exit handler
 * is called.
 */
import { Component, registerComponent } from "../../../../engine/index.js";

export class RateHpHintController extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }
}

registerComponent("RateHpHintController", RateHpHintController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RateHpHintController: RateHpHintController;
  }
}
