/*
 * Turns the profile popup's button presses into view updates, server requests and calls to the
 * account helpers. The choices live here as plain fields, while the grids behind the view read and
 * change them through ProfileChoices, so a request sends what the grid last selected. Server
 * answers can arrive after the popup is closed, so each waiter checks that the node is still valid
 * before it touches the view.
 */
import { Component, registerComponent, type EventTouch, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import {
  askLogOut,
  buySkin,
  openRealNamePage,
  pickRoleTitle,
  sendRealName,
  showTradeNotes,
} from "./AccountOperations.js";
import type { PersonalInformationView } from "./PersonalInformationView.js";
import type { ProfileChoices } from "./ProfileChoices.js";
import { applySkinChoice } from "./ProfileSkinGrid.js";
import { startRegionTransfer, TRANSFER_OVERLAY_TEXT, type TransferOverlay } from "./RegionTransfer.js";

const OVERLAY = "hintPop";

/**
 * Prefers the node the listener sits on over the inner child that was hit, and gives null when the
 * event carries neither.
 */
function touchedNode(ev: EventTouch | null | undefined): Node | null {
  return ev?.currentTarget ?? ev?.target ?? null;
}

/** The profile popup's buttons and requests, its collection's and its account's. */
export class PersonalInformationController extends Component implements ProfileChoices {
  _headChoice = "";
  cIndex = "";
  _skinClick = "";
  _skinChoice = 0;
  /**
   * An arrow function keeps `this` bound, because the region transfer calls show on its own,
   * without the controller.
   */
  private readonly _overlay: TransferOverlay = { show: (on) => this._showOverlay(on) };

  onLoad(): void {
    this._showOverlay(false);
  }

  onBtnNodeClick(ev?: EventTouch): void {
    const view = this._view();
    const slot = touchedNode(ev);
    // takeHold must run before the id is used: releasing a slot after a long hold also arrives
    // here as a click, and without this check the details would open along with the unlock popup.
    if (!view || view.takeHold(slot)) return;
    const id = view.headIdOf(slot);
    if (id === null) return;
    this.cIndex = id;
    view.headNodeClick(id);
  }

  onBtnSkinClick(ev?: EventTouch): void {
    const id = this._view()?.skinIdOf(touchedNode(ev)) ?? null;
    if (id === null) return;
    this.cIndex = id;
    this._view()?.skinNodeClick(id);
  }

  onBtnSwitch(): void {
    this._view()?.setBtnSwitchView();
  }

  onBtnDisplayOptional(): void {
    this._view()?.btnDisplayOptional();
  }

  onBtnChange(): void {
    // Copied before sending, since _headChoice may change or be cleared while the answer is on its
    // way; the waiter then draws the avatar that was really asked for.
    const hid = this._headChoice;
    if (hid === "") return;
    // The hall's own handler stores the new avatar after this waiter.
    mm.WebSocket.send({ type: SOCKET_TYPE.HEAD_CHOOSE, hid }, SOCKET_TYPE.HEAD_CHOOSE, () => {
      if (!this.node.isValid) return;
      this._view()?.closeHeadDetails();
      this._view()?.setHeadSf(hid);
    });
  }

  onBtnUnlockHead(): void {
    const hid = this._headChoice;
    if (hid === "") return;
    mm.WebSocket.send({ type: SOCKET_TYPE.HEAD_UNLOCK, hid }, SOCKET_TYPE.HEAD_UNLOCK, (msg) => {
      // Closed meanwhile: the popup's own handler is gone, so the list is kept here.
      if (!this.node.isValid) {
        if (msg.head !== undefined) mm.player.lordWrap.headList = msg.head;
        return;
      }
      this._view()?.btnDisplayOptional();
      this._view()?.closeHeadDetails();
    });
  }

  onBtnChooseSkin(): void {
    const skinId = this._skinChoice;
    if (skinId === 0) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.SKIN_CHOOSE, skin_id: skinId }, SOCKET_TYPE.SKIN_CHOOSE, (msg) => {
      // Applied before the validity check, so the answer counts even when the popup was closed
      // meanwhile, and before achievementView, so the list is redrawn from the new state.
      applySkinChoice(msg.skin_id);
      if (!this.node.isValid) return;
      this._view()?.achievementView();
      this._view()?.closeSkinDetails();
    });
    // Cleared right after sending, not in the waiter: a second press finds 0 and sends nothing
    // until a skin is chosen again.
    this._skinChoice = 0;
  }

  openTotalAttr(): void {
    this._view()?.openTotalAttr();
  }

  closeTotalAttr(): void {
    this._view()?.closeTotalAttr();
  }

  onBtnVoice(): void {
    this._view()?.setBtnVoiceLabel(true);
  }

  onBtnModifyName(): void {
    this._view()?.serModifyNameView();
  }

  onBtnDetermineRenaming(): void {
    this._view()?.setModifyName();
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /** The unlock popup of a held avatar slot; its unlock is answered to this popup's standing handler. */
  openUnlockingHead(hid: string): void {
    // Read now rather than in the prefab callback, so the unlock popup gets the tab that was
    // selected when the hold ended; without a radio button it is "0".
    const tab = this.node.getChildByName("btnArray")?.getComponent("RadioButton")?.getClickId() ?? "0";
    mm.prefabMgr.get(PREFAB_URL.UNLOCKINGHEAD, (node) => {
      const unlock = () => mm.WebSocket.send({ type: SOCKET_TYPE.HEAD_UNLOCK, hid });
      node.getComponent("unlockingHead")?.setView(hid, tab, unlock, null);
    });
  }

  onBtnRoleTitle(): void {
    pickRoleTitle((title) => {
      // The title may be picked after this popup is gone; then there is no label left to change.
      if (this.node.isValid) this._view()?.changeTitle(title);
    });
  }

  onBtnTransfer(): void {
    startRegionTransfer(this._overlay);
  }

  onBtnLogOut(): void {
    askLogOut();
  }

  onBtnAuthentication(): void {
    openRealNamePage(mm.player.lordWrap.uid);
  }

  startText(): void {
    this._view()?.refreshBtn();
  }

  onBtnSubmitForCertification(): void {
    const form = this._view()?.submitForCertification() ?? null;
    if (form) sendRealName(form.id, form.name);
  }

  onBtnFeedbackView(): void {
    showTradeNotes();
  }

  onBtnBuySkin(): void {
    buySkin(this._skinChoice);
  }

  private _showOverlay(on: boolean): void {
    // The transfer can still call this after the popup is destroyed, so an invalid node counts as
    // having no overlay and the call does nothing.
    const overlay = this.node.isValid ? this.node.getChildByName(OVERLAY) : null;
    if (!overlay) return;
    overlay.active = on;
    if (on) overlay.getComponent("HintPopView_02")?.setView(TRANSFER_OVERLAY_TEXT);
  }

  private _view(): PersonalInformationView | null {
    return this.node.getComponent("PersonalInformationView");
  }
}
registerComponent("PersonalInformationController", PersonalInformationController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PersonalInformationController: PersonalInformationController;
  }
}
