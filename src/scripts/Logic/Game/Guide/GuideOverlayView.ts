import { Component, type Node, type Vec2Like } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { HeroWrap } from "../../../Data/Player/GameWrap/HeroWrap.js";
import { setNodeTouchListener } from "../../../FunctionAll/EngineNode.js";
import { toast } from "../../Public/Hints/Toast.js";
import { textAt } from "../../Public/viewNodes.js";
import { above, guideView, nodePos } from "./guideBoard.js";
import { placePointer } from "./guidePointer.js";
import { GuideOverlayModel } from "./GuideOverlayModel.js";

const MANY_USES = 3;

/**
 * What both tutorial overlays draw alike: the notice bubble and its follow-up, the hint line, the pointer, the
 * refusal toasts and the card-hint chain. Each overlay says which hand it reads and where a card is pointed at.
 */
export abstract class GuideOverlayView extends Component {
  _isAction = false;

  onLoad(): void {
    setNodeTouchListener(this._play());
  }

  model(): GuideOverlayModel | null {
    return this.node.getComponent(GuideOverlayModel);
  }

  _play(): Node | null {
    return this.node.getChildByName("play");
  }

  getNotice(): Node | null {
    return this.node.getChildByName("notice");
  }

  setNoticeView(text: string, icon: string | null): void {
    const notice = this.getNotice();
    if (!notice) return;
    notice.active = true;
    textAt(notice, "msg", text);
    mm.spriteFrameMgr.set(icon ?? "", notice.getChildByName("icon")?.getComponent("Sprite"));
  }

  /** What the next tap on the notice runs; null clears it. */
  setFollowUp(followUp: (() => void) | null): void {
    const model = this.model();
    if (model) model.noticeCallback = followUp;
  }

  initStrHintView(text: string): void {
    textAt(this.node, "strHint", text);
  }

  setPlayView(show: boolean, from?: Vec2Like | null, to?: Vec2Like | null): void {
    placePointer(this._play(), { show, from, to });
    // A pointer that takes touches (a button on it) lets them go on to what lies beneath.
    setNodeTouchListener(this._play());
  }

  abstract initNoticeView(): void;

  /** A refusal's toast; with `thenNotice` its closing runs the step selection again. */
  refuse(text: string, thenNotice = true): false {
    toast(text, thenNotice ? () => void (this.isValid && this.initNoticeView()) : undefined);
    return false;
  }

  /** The hand the card hints read. */
  protected abstract hand(): HeroWrap | null;

  /** Where the card hints point for hand slot i. */
  protected abstract cardSpot(i: number): Vec2Like | null;

  /** The uses of the five slots; null without a hand. */
  protected slotUses(): number[] | null {
    return this.hand()?.getCardNums() ?? null;
  }

  /** Whether the attack-button hint counts as shown when the button is not on screen. */
  protected attackHintWithoutSpot(): boolean {
    return true;
  }

  /** The card-hint chain: the first step that shows its pointer ends it; whether one did. */
  cardHints(): boolean {
    return (
      this.setActionView() || this.setPlayCardEndView() || this.setPlayCardHintView() || this.setSameListHintView()
    );
  }

  /** The hand has no use left: the attack button, once per overlay. */
  setActionView(): boolean {
    const uses = this.slotUses();
    if (!uses || sum(uses) !== 0 || this._isAction) return false;
    const at = nodePos(guideView()?.scene.getBtnAttack());
    if (!at && !this.attackHintWithoutSpot()) return false;
    this.setPlayView(true, at);
    this._isAction = true;
    return true;
  }

  /** One use left: the card that holds it, played upward. */
  setPlayCardEndView(): boolean {
    const uses = this.slotUses();
    return !!uses && sum(uses) === 1 && this.pointPlay(uses.indexOf(Math.max(0, ...uses)));
  }

  /** A slot of three uses or more: that card, played upward. */
  setPlayCardHintView(): boolean {
    const uses = this.slotUses();
    const most = uses ? Math.max(0, ...uses) : 0;
    return most >= MANY_USES && this.pointPlay(uses!.indexOf(most));
  }

  /** A group of mergeable cards: from its first card to its second. */
  setSameListHintView(): boolean {
    const group = this.hand()?.getSameList() ?? [];
    const from = group.length >= 2 ? this.cardSpot(group[0]!) : null;
    const to = group.length >= 2 ? this.cardSpot(group[1]!) : null;
    if (!from || !to) return false;
    this.setPlayView(true, from, to);
    return true;
  }

  /** The play gesture on the card of slot i: from it straight upward; whether it could be shown. */
  pointPlay(i: number | null): boolean {
    const at = i === null || i < 0 ? null : this.cardSpot(i);
    if (!at) return false;
    this.setPlayView(true, at, above(at));
    return true;
  }
}

const sum = (uses: number[]): number => uses.reduce((a, b) => a + b, 0);
