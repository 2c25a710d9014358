import { registerComponent } from "../../../engine/index.js";
import { HintConfirm, type PopAction } from "../Public/Hints/HintConfirm.js";

/** Asks whether the player takes the nationality of the kingdom shown; its texts are the layout's. */
export class KingdomJoinDetermine extends HintConfirm {
  setView(onOk?: PopAction, onCancel?: PopAction): void {
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}
registerComponent("KingdomJoinDetermine", KingdomJoinDetermine);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    KingdomJoinDetermine: KingdomJoinDetermine;
  }
}
