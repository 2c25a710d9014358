import { registerComponent } from "../../../../engine/index.js";
import { HintPopView_02 } from "./HintPopView_02.js";

/** The overlay shown while moving to a battle; it stays until its scene is replaced. */
export class HintPopView_08 extends HintPopView_02 {}
registerComponent("HintPopView_08", HintPopView_08);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HintPopView_08: HintPopView_08;
  }
}
