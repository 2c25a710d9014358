import { registerComponent } from "../../../../engine/index.js";
import { HintConfirm, type PopAction } from "../../Public/Hints/HintConfirm.js";
import { setLabel } from "../../Public/PopupParts.js";

// The troop detail popup's plain confirms: they send nothing, the opener's callbacks do.

/** Purify: clears one bad effect at random. */
export class purifyDetermine extends HintConfirm {
  setView(onOk?: PopAction, onCancel?: PopAction): void {
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}
registerComponent("purifyDetermine", purifyDetermine);

/** Regrow: wipes the troop's growth so it can grow again. */
export class againDetermine extends HintConfirm {
  setView(onOk?: PopAction, onCancel?: PopAction): void {
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}
registerComponent("againDetermine", againDetermine);

/** The army leader expels a member. */
export class expelDetermine extends HintConfirm {
  setView(memberName: string, onOk?: PopAction, onCancel?: PopAction): void {
    setLabel(this.node, "content", "确定开除[" + memberName + "]吗？");
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}
registerComponent("expelDetermine", expelDetermine);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    purifyDetermine: purifyDetermine;
    againDetermine: againDetermine;
    expelDetermine: expelDetermine;
  }
}
