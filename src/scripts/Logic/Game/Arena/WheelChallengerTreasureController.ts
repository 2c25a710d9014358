/*
 * Closes the panel by destroying the node this component sits on, which takes the node's children
 * and other components with it.
 */
import { Component, registerComponent } from "../../../../engine/index.js";

export class WheelChallengerTreasureController extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("WheelChallengerTreasureController", WheelChallengerTreasureController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WheelChallengerTreasureController: WheelChallengerTreasureController;
  }
}
