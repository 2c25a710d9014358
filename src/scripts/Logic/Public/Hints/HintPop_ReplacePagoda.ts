import { registerComponent } from "../../../../engine/index.js";
import { HintConfirm, type PopAction } from "./HintConfirm.js";

/** Replacing the enemy's first tower in the daily tower battle; its price is fixed in the layout. */
export class HintPop_ReplacePagoda extends HintConfirm {
  setView(onOk?: PopAction, onCancel?: PopAction): void {
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}
registerComponent("HintPop_ReplacePagoda", HintPop_ReplacePagoda);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HintPop_ReplacePagoda: HintPop_ReplacePagoda;
  }
}
