/*
 * Fills a confirm popup with a title and a price, and stores the two callbacks that HintConfirm
 * declares for its buttons.
 */
import { registerComponent } from "../../../engine/index.js";
import { HintConfirm, type PopAction } from "../Public/Hints/HintConfirm.js";
import { setLabel } from "../Public/PopupParts.js";
import { textOrEmpty } from "../../Data/Player/convert.js";

/** Ends a cooling at once for a price; the title names what cools. */
export class ImmediatelyCoolingDetermine extends HintConfirm {
  setView(cost: unknown, title: string, onOk?: PopAction, onCancel?: PopAction): void {
    setLabel(this.node, "title", title);
    setLabel(this.node, "cost/num", "x" + textOrEmpty(cost));
    // Both callbacks are assigned on each call, so leaving one out clears what an earlier call had
    // set.
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}
registerComponent("ImmediatelyCoolingDetermine", ImmediatelyCoolingDetermine);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ImmediatelyCoolingDetermine: ImmediatelyCoolingDetermine;
  }
}
