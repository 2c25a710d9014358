import { registerComponent } from "../../../../engine/index.js";
import { HintConfirm, type PopAction } from "./HintConfirm.js";
import { setLabel, setShown, showMedalRow } from "../PopupParts.js";

/** A brawl NPC's option: open to monthly-card holders, otherwise only its description and a way out. */
export class HintPopView_boyi extends HintConfirm {
  setView(content: string, unlocked: boolean, onOk?: PopAction, onCancel?: PopAction): void {
    this.findParts();
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
    setLabel(this.node, "content", content);
    setShown(this.node, "text", !unlocked);
    if (!unlocked) this.setCanShow();
  }

  /** Cancel only, at the centre: the player can just close. */
  setCanShow(): void {
    this.findParts();
    if (this.btnAsc) this.btnAsc.active = false;
    if (this.btnCan) this.btnCan.x = 0;
  }

  setMedalView(): void {
    showMedalRow(this.node);
  }
}
registerComponent("HintPopView_boyi", HintPopView_boyi);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HintPopView_boyi: HintPopView_boyi;
  }
}
