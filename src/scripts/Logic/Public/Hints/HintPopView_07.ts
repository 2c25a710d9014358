import { registerComponent } from "../../../../engine/index.js";
import { HintPopView_00 } from "./HintPopView_00.js";

/** The long toast of the login screens: the same toast, five seconds by default. */
export class HintPopView_07 extends HintPopView_00 {
  protected override defaultSeconds = 5;
}
registerComponent("HintPopView_07", HintPopView_07);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HintPopView_07: HintPopView_07;
  }
}
