import { registerComponent } from "../../../engine/index.js";
import { HintConfirm, type PopAction } from "../Public/Hints/HintConfirm.js";
import { setLabel, setShown } from "../Public/PopupParts.js";
import { textOrEmpty } from "../../Data/Player/convert.js";

// The expedition record scene's confirms; the scene's callbacks send the requests.

/** Bring the troop home at once, for a price. */
export class getHomeDetermine extends HintConfirm {
  setView(price: unknown, onOk?: PopAction, onCancel?: PopAction): void {
    setLabel(this.node, "cost/num", "x" + textOrEmpty(price));
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}
registerComponent("getHomeDetermine", getHomeDetermine);

/** Give up the adventure, taking half the loot. */
export class giveUpDetermine extends HintConfirm {
  setView(onOk?: PopAction, onCancel?: PopAction): void {
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}
registerComponent("giveUpDetermine", giveUpDetermine);

export const GO_ON = "jxqj";
export const GO_BACK = "kxhg";

/** After a cleared level: go on, or return in triumph; an unknown kind shows neither question. */
export class continueAndRegressionDetermine extends HintConfirm {
  setView(kind: string, onOk?: PopAction, onCancel?: PopAction): void {
    setShown(this.node, "jxqj", kind === GO_ON);
    setShown(this.node, "kxhg", kind === GO_BACK);
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}
registerComponent("continueAndRegressionDetermine", continueAndRegressionDetermine);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    getHomeDetermine: getHomeDetermine;
    giveUpDetermine: giveUpDetermine;
    continueAndRegressionDetermine: continueAndRegressionDetermine;
  }
}
