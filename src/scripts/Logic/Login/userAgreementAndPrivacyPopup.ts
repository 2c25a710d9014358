/*
 * Asks for consent and keeps the answer in storage, with no copy in the component. Each change is
 * written first and then drawn by reading it back, and LoginController's start reads the same key
 * to decide whether to open this popup.
 */
import { Component, game, registerComponent, sys } from "../../../engine/index.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../Data/DataMgr.js";
import { getItemBool, getItemString, setItem } from "../../FunctionAll/EngineFunction.js";
import { getChannelName } from "../../FunctionAll/NativeCalls.js";
import { privacyGuidePage, userAgreementPage } from "./LoginPages.js";
import { openNoticePage, showToast } from "./LoginPopups.js";

const KEY = COLCAL_ITEM.USERAGREEMENTANDPRIVACY;
const TICKED = 1;
const EMPTY = 0;

/** The consent to the user agreement and privacy guide; the tick box is the stored value itself. */
export class userAgreementAndPrivacyPopup extends Component {
  onLoad(): void {
    // Only a missing value is set to false, so an earlier consent survives reopening.
    if (getItemString(KEY) === null) setItem(KEY, false);
    this._drawTick();
  }

  btnDisplayOptional(): void {
    // Anything but a stored true becomes true, and true becomes false.
    setItem(KEY, getItemBool(KEY) !== true);
    this._drawTick();
  }

  onBtnAsc(): void {
    if (getItemString(KEY) === "true") this._close();
    else showToast("请勾选已阅读并同意用户协议", this.node);
  }

  onBtnCancel(): void {
    setItem(KEY, false);
    // Refusing just closes the popup, except on the channel where consent is required: there it
    // stays open behind a prompt whose callback ends the game.
    if (!sys.isAndroid || getChannelName() !== "toutiao") return this._close();
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_04, (node) => {
      node.getComponent("HintPopView_04")?.setView("拒绝后将直接退出客户端", () => game.end());
    });
  }

  onBtnUserAgreement(): void {
    openNoticePage(userAgreementPage());
  }

  onBtnPrivacyAgreement(): void {
    openNoticePage(privacyGuidePage());
  }

  /**
   * Reads storage, so it must run after setItem or it would draw the previous state.
   */
  private _drawTick(): void {
    const box = this.node.getChildByPath("displayOptional/button")?.getComponent("SpriteFreamChange");
    box?.setSpriteFreamByIndex(getItemString(KEY) === "true" ? TICKED : EMPTY);
  }

  private _close(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("userAgreementAndPrivacyPopup", userAgreementAndPrivacyPopup);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    userAgreementAndPrivacyPopup: userAgreementAndPrivacyPopup;
  }
}
