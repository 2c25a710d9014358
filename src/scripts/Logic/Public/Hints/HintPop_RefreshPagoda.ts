import { registerComponent } from "../../../../engine/index.js";
import { HintPopView_01 } from "./HintPopView_01.js";

/** The titled confirm on a layout of its own. */
export class HintPop_RefreshPagoda extends HintPopView_01 {}
registerComponent("HintPop_RefreshPagoda", HintPop_RefreshPagoda);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HintPop_RefreshPagoda: HintPop_RefreshPagoda;
  }
}
