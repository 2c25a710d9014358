import { Component, registerComponent } from "../../../../engine/index.js";

/** The age-rating notice: fixed text; its close button removes it. */
export class HintPop_AppropriateTips extends Component {
  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("HintPop_AppropriateTips", HintPop_AppropriateTips);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HintPop_AppropriateTips: HintPop_AppropriateTips;
  }
}
