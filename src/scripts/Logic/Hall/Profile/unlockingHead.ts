import { registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { fieldText } from "../../Login/LoginAnswer.js";
import { HintConfirm, type PopAction } from "../../Public/Hints/HintConfirm.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { headPicture } from "./ProfileHeadGrid.js";

/** The tabs of the profile popup that draw the avatar: avatars and skins. */
const DRAWN_TABS = new Set(["0", "1"]);

/** One avatar with its unlock rule, offering to unlock it; the opener gives what unlocking does. */
export class unlockingHead extends HintConfirm {
  setView(hid: string, tabId: string, onUnlock?: PopAction, onCancel?: PopAction): void {
    this.findParts();
    this.okCallback = onUnlock;
    this.cancelCallback = onCancel;
    if (!DRAWN_TABS.has(tabId)) return;
    const head = mm.gameConfig.getHeadUnlockById(hid);
    setPicture(this.node, "content/head", headPicture(head));
    const owned = mm.player.lordWrap.whetherUnlock(hid);
    setShown(this.node, "btnAsc", !owned);
    setShown(this.node, "btnCan", !owned);
    setShown(this.node, "owned", owned);
    setLabel(this.node, "content/label", fieldText(head?.how));
  }

  onBtnUnlocking(): void {
    this.onBtnAsc();
  }

  onBtnCancel(): void {
    this.onBtnCan();
  }
}
registerComponent("unlockingHead", unlockingHead);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    unlockingHead: unlockingHead;
  }
}
