import { Component, registerComponent } from "../../../../engine/index.js";
import { showAt } from "../../Public/viewNodes.js";

/**
 * The explanation of the growth rate or of the lives; the opener picks which.
 * @layout src/resources/Game/prefab/ratehpHint.ts
 */
export class RateHpHintView extends Component {
  inithp(): void {
    showAt(this.node, "hp", true);
    showAt(this.node, "layout/hpmax", true);
  }

  initrate(): void {
    showAt(this.node, "rate", true);
    showAt(this.node, "layout/gp", true);
  }
}

registerComponent("RateHpHintView", RateHpHintView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RateHpHintView: RateHpHintView;
  }
}
