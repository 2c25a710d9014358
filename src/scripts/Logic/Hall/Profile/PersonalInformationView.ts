/*
 * Draws the profile popup and tracks long presses on avatar slots, leaving the tab contents and
 * forms to helper objects made in onLoad. The first full drawing follows in start, and later
 * redraws come from the controller and the model. A press runs from touchStart through the
 * per-frame touchHold to touchEnd; when it lasts long enough the unlock popup opens and the slot
 * is remembered, so that the controller can drop the click that follows through takeHold. The
 * show-locked switch is kept both in a field and in local storage, and the two must change
 * together.
 */
import {
  Component,
  director,
  registerComponent,
  v2,
  type EventTouch,
  type Node,
  type Vec2,
} from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { mm } from "../../../Data/DataMgr.js";
import { getItemBool, setItem } from "../../../FunctionAll/EngineFunction.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import type { BonusTotal } from "./HeadBonus.js";
import type { PersonalInformationController } from "./PersonalInformationController.js";
import { drawTotals, soundIsOn, TAB_SWITCH_TEXTS } from "./ProfileDrawing.js";
import { drawHeader, titleText } from "./ProfileHeader.js";
import { headPicture, ProfileHeadGrid } from "./ProfileHeadGrid.js";
import { NameForms } from "./ProfileNameForms.js";
import { ProfileSkinGrid } from "./ProfileSkinGrid.js";

/** A press held this long on an avatar slot offers its unlock popup. */
const HOLD_MS = 750;
/** A press that wanders further than this is no hold. */
const HOLD_SLOP = 40;
const SWITCH_OFF = 0;
const SWITCH_ON = 1;
const TABS = ["headScroll", "skinScroll", "frameScroll"] as const;

/**
 * The profile popup's drawing: header, the avatar and skin tabs, the switches, the overview and the forms.
 * @layout src/resources/Hall/prefab/personalInformation.ts
 * @layout src/resources/Hall/prefab/personalInformationParts.ts
 */
export class PersonalInformationView extends Component {
  /** The show-locked switch. */
  state = true;
  /**
   * True only while a press can still become a hold; moving too far, releasing, cancelling or the
   * hold itself ends it.
   */
  touchFlag = false;
  touchStartTime = 0;
  touchNode: Node | null = null;
  _startPosition: Vec2 = v2(0, 0);
  /** The slot whose press ended in a hold: its release is no click. */
  private _heldNode: Node | null = null;
  private _fullBarWidth = 0;
  private _heads: ProfileHeadGrid | null = null;
  private _skins: ProfileSkinGrid | null = null;
  private _forms: NameForms | null = null;

  onLoad(): void {
    // The bar's width as laid out is taken here, before start draws the header, which needs it as
    // the measure of a full bar.
    this._fullBarWidth = this.node.getChildByPath("userInfo/expBar/bar")?.width ?? 0;
    const choices = () => this._controller();
    // The grid attaches and detaches these listeners itself; targetOff(this) removes only what was
    // registered with this view as target.
    const press = { attach: (slot: Node) => this._attachPress(slot), detach: (slot: Node) => slot.targetOff(this) };
    this._heads = new ProfileHeadGrid(this.node, choices, press);
    // The switch is handed over as a function, so each build reads its present value rather than
    // the one held at construction.
    this._skins = new ProfileSkinGrid(this.node, choices, () => this.state);
    this._forms = new NameForms(this.node);
    const stored = getItemBool(COLCAL_ITEM.NOT_UNLOCKED_HEAD_PORTRAIT);
    // With nothing stored yet, the default is written as well, so that code reading the stored
    // item agrees with the field.
    if (stored === null) setItem(COLCAL_ITEM.NOT_UNLOCKED_HEAD_PORTRAIT, true);
    this.state = stored ?? true;
    this._showSwitch();
  }

  start(): void {
    this.view();
    this.setBtnVoiceLabel(false);
    this.ordinaryView();
    this.achievementView();
    // Comes after both lists are built, because on the avatar tab it walks the slots to reset
    // their frames.
    this.setBtnSwitchView();
  }

  update(): void {
    this.touchHold();
  }

  onDestroy(): void {
    this._heads?.dispose();
    this._skins?.dispose();
  }

  view(): void {
    drawHeader(this.node, this._fullBarWidth);
  }

  ordinaryView(): void {
    this._heads?.build();
  }

  achievementView(): void {
    this._skins?.build();
  }

  /** Shows the list of the selected tab; the selections stay. */
  setBtnSwitchView(): void {
    // The radio button's click id is text and becomes the index into TABS: "1" shows skinScroll
    // and hides the other two. Without a radio button the avatar tab is taken.
    const tab = Number(this.node.getChildByName("btnArray")?.getComponent("RadioButton")?.getClickId() ?? 0);
    setShown(this.node, "details", false);
    setShown(this.node, "skindetails", false);
    TABS.forEach((name, i) => setShown(this.node, name, i === tab));
    const text = TAB_SWITCH_TEXTS[tab];
    // The frames tab has no text of its own, so its undefined entry skips the label.
    if (text !== undefined) setLabel(this.node, "displayOptional/label", text);
    if (tab === 0) this._heads?.showAllUnselected();
    if (tab === 2)
      for (const slot of this.node.getChildByPath("frameScroll/view/content")?.children ?? []) showFrame(slot, 0);
  }

  headNodeClick(id: string): void {
    this._heads?.click(id);
  }

  closeHeadDetails(): void {
    this._heads?.closeDetails();
  }

  /**
   * Takes the picture from the avatar's config record by id, not from the player record, which
   * does not hold the new avatar yet when the choose waiter calls this.
   */
  setHeadSf(id: string): void {
    setPicture(this.node, "userInfo/head", headPicture(mm.gameConfig.getHeadUnlockById(id)));
  }

  skinNodeClick(id: string): void {
    this._skins?.click(id);
  }

  closeSkinDetails(): void {
    this._skins?.closeDetails();
  }

  headIdOf(node: Node | null | undefined): string | null {
    return this._heads?.idOf(node) ?? null;
  }

  skinIdOf(node: Node | null | undefined): string | null {
    return this._skins?.slotOf(node)?.id ?? null;
  }

  /** Flips the show-locked switch, keeps it and lists both tabs again. */
  btnDisplayOptional(): void {
    this.state = !this.state;
    // Stored before the lists are rebuilt, so both are drawn for the new setting.
    setItem(COLCAL_ITEM.NOT_UNLOCKED_HEAD_PORTRAIT, this.state);
    this._showSwitch();
    this.ordinaryView();
    this.achievementView();
  }

  changeTitle(text: string): void {
    setLabel(this.node, "userInfo/title", titleText(text));
  }

  /** One switch for both volumes; the effects volume tells whether sound is on. */
  setBtnVoiceLabel(flip: boolean): void {
    if (flip) {
      // Worked out once before either setter runs, so both volumes get the same value: sound on
      // gives 0 for both, sound off gives 1.
      const volume = soundIsOn() ? 0 : 1;
      mm.gameAudioMgr.setSFXVolume(volume);
      mm.gameAudioMgr.setBGMVolume(volume);
    }
    setLabel(this.node, "btnVoice/label", soundIsOn() ? "声音：已开" : "声音：已关");
  }

  setTotalAttr(totals: readonly BonusTotal[]): void {
    drawTotals(this.node, totals);
  }

  openTotalAttr(): void {
    setShown(this.node, "allAddAttr", true);
  }

  closeTotalAttr(): void {
    setShown(this.node, "allAddAttr", false);
  }

  serModifyNameView(): void {
    this._forms?.toggleRename();
  }

  setModifyName(): void {
    this._forms?.checkRename();
  }

  refreshBtn(): void {
    this._forms?.refreshRealNameButton();
  }

  /** The form's name and number when both pass their checks; a toast and nothing otherwise. */
  submitForCertification(): { name: string; id: string } | null {
    return this._forms?.readRealName() ?? null;
  }

  setAuthenticationView(show: boolean): void {
    this._forms?.showRealName(show);
  }

  touchStart(ev: EventTouch): void {
    // A new press forgets an earlier hold whose click never came, so the old hold cannot swallow
    // this press's own click.
    this._heldNode = null;
    this.touchFlag = true;
    this.touchStartTime = director.time;
    this.touchNode = ev.currentTarget;
    this._startPosition = ev.getLocation();
  }

  touchMove(ev: EventTouch): void {
    // The distance is measured in a straight line from the start: a move of 30 by 40 is 50 long
    // and ends the hold, while exactly 40 still counts. Only the hold is given up; the flag has no
    // say in the click.
    if (this.touchFlag && ev.getLocation().sub(this._startPosition).len() > HOLD_SLOP) this.touchFlag = false;
  }

  touchEnd(): void {
    this.touchFlag = false;
  }

  /** A press held long enough ends and offers the pressed avatar's unlock popup. */
  touchHold(): void {
    // The limit itself is not enough: a press begun at time 1000 is still waiting at 1750 and
    // fires on the first frame after that.
    if (!this.touchFlag || director.time - this.touchStartTime <= HOLD_MS) return;
    // Cleared at once because update calls this every frame; otherwise one press would open the
    // unlock popup again and again.
    this.touchFlag = false;
    const id = this.headIdOf(this.touchNode);
    if (id === null) return;
    // Set only after an id was found, so a press that offered nothing still ends in an ordinary
    // click.
    this._heldNode = this.touchNode;
    this._controller()?.openUnlockingHead(id);
  }

  /** Whether the click on this slot is the release of a hold (and so is not a click). */
  takeHold(slot: Node | null | undefined): boolean {
    const held = slot !== null && slot !== undefined && this._heldNode === slot;
    // Forgotten whether or not the slot matched, so one hold suppresses at most one click.
    this._heldNode = null;
    return held;
  }

  private _attachPress(slot: Node): void {
    // Old listeners go first, because slots are filled again on every build and a second set would
    // handle each touch twice.
    slot.targetOff(this);
    slot.on("touchstart", this.touchStart, this);
    slot.on("touchmove", this.touchMove, this);
    slot.on("touchend", this.touchEnd, this);
    slot.on("touchcancel", this.touchEnd, this);
  }

  private _showSwitch(): void {
    const switchNode = this.node.getChildByName("displayOptional");
    if (switchNode) showFrame(switchNode, this.state ? SWITCH_ON : SWITCH_OFF);
  }

  private _controller(): PersonalInformationController | null {
    return this.node.getComponent("PersonalInformationController");
  }
}

function showFrame(node: Node, index: number): void {
  node.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(index);
}

registerComponent("PersonalInformationView", PersonalInformationView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PersonalInformationView: PersonalInformationView;
  }
}
