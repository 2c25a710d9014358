import { registerComponent } from "../../../engine/index.js";
import { HintConfirm, type PopAction } from "../Public/Hints/HintConfirm.js";

/** "Your army moved on": asks whether to open its log now; the opener's callbacks do the rest. */
export class returnAdventureDetermine extends HintConfirm {
  setView(onOk?: PopAction, onCancel?: PopAction): void {
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}
registerComponent("returnAdventureDetermine", returnAdventureDetermine);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    returnAdventureDetermine: returnAdventureDetermine;
  }
}
