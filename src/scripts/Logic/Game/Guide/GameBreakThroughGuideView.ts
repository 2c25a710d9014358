import {
  Component,
  fadeTo,
  registerComponent,
  repeatForever,
  sequence,
  type Node,
  type Vec2Like,
} from "../../../../engine/index.js";
import { placePointer, slideForever } from "./guidePointer.js";
import { mm } from "../../../Data/DataMgr.js";
import { setNodeTouchListener } from "../../../FunctionAll/EngineNode.js";
import { textAt } from "../../Public/viewNodes.js";
import { onBtnAdvance, onBtnAttack } from "./breakThroughChecks.js";
import {
  activeCard,
  mergePartner,
  setActionView,
  setPlayCardEndView,
  setPlayCardHintView,
  setSameListHintView,
} from "./breakThroughHints.js";
import { initNoticeView } from "./breakThroughSteps.js";
import { game } from "./guideBoard.js";
import type { GameBreakThroughGuideModel } from "./GameBreakThroughGuideModel.js";

export { GUIDE_STR_ARR } from "./breakThroughTexts.js";

const BLINK_HALF = 0.5;
const BLINK_LOW = 50;
const PULSE_HALF = 1;
const START_DELAY = 0.5;
const FINGER_1 = { x: -210, y: 90 };
const FINGER_2 = { x: 220, y: 90 };

/**
 * The breakthrough tutorial's layer: notice bubble, hint line, pointer and double pointer; it hosts the driver.
 * @layout src/resources/Game/prefab/gameBreakThroughGuide.ts
 */
export class GameBreakThroughGuideView extends Component {
  _whether_tips_up = false;
  _isAction = false;

  onLoad(): void {
    setNodeTouchListener(this._play());
    setNodeTouchListener(this._play1());
    const hint = this.node.getChildByName("strHint");
    hint?.runAction(repeatForever(sequence(fadeTo(PULSE_HALF, BLINK_LOW), fadeTo(PULSE_HALF, 255))));
  }

  start(): void {
    this.scheduleOnce(() => {
      if (!game().isSpin) this.initNoticeView();
    }, START_DELAY);
  }

  model(): GameBreakThroughGuideModel | null {
    return this.node.getComponent("GameBreakThroughGuideModel");
  }

  _play(): Node | null {
    return this.node.getChildByName("play");
  }

  _play1(): Node | null {
    return this.node.getChildByName("play_1");
  }

  setNoticeView(text: string, icon: string | null): void {
    const notice = this.getNotice();
    if (!notice) return;
    notice.active = true;
    textAt(notice, "msg", text);
    mm.spriteFrameMgr.set(icon ?? "", notice.getChildByName("icon")?.getComponent("Sprite"));
  }

  /** A notice whose tap runs the follow-up once. */
  notice(text: string, followUp?: () => void): void {
    this.setNoticeView(text, null);
    const model = this.model();
    if (followUp && model) model.noticeCallback = followUp;
  }

  getNotice(): Node | null {
    return this.node.getChildByName("notice");
  }

  initStrHintView(text: string): void {
    textAt(this.node, "strHint", text);
  }

  setPlayView(show: boolean, from?: Vec2Like | null, to?: Vec2Like | null): void {
    placePointer(this._play(), { show, from, to });
  }

  /** A still pointer on the spot, its finger blinking. */
  blinkAt(at: Vec2Like | null): void {
    this.setPlayView(true, at);
    const finger = this._play()?.getChildByName("img");
    if (at && finger) finger.runAction(repeatForever(sequence(fadeTo(BLINK_HALF, BLINK_LOW), fadeTo(BLINK_HALF, 255))));
  }

  setPlayView_1(show: boolean, from?: Vec2Like | null, to?: Vec2Like | null): void {
    const double = this._play1();
    if (!double?.isValid || !double.parent) return;
    const fingers = [double.getChildByName("img_1"), double.getChildByName("img_2")];
    for (const f of fingers) f?.stopAllActions();
    if (!show || !from) {
      double.active = false;
      return;
    }
    double.active = true;
    [FINGER_1, FINGER_2].forEach((spot, i) => {
      const finger = fingers[i];
      if (!finger) return;
      if (to) slideForever(finger, spot, double.convertToNodeSpaceAR(to));
      else finger.setPosition(spot.x, spot.y);
    });
  }

  checkIsPlay(): boolean {
    return !!this._play()?.active;
  }

  /** Hides both pointers and empties the hint line; an open notice stays. */
  clearHints(): void {
    this.setPlayView(false);
    this.setPlayView_1(false);
    this.initStrHintView("");
  }

  initNoticeView(): void {
    initNoticeView(this);
  }

  onBtnAdvance(): boolean {
    return onBtnAdvance(this);
  }

  onBtnAttack(): boolean {
    return onBtnAttack(this);
  }

  setActionView(): boolean {
    return setActionView(this);
  }

  setPlayCardEndView(): boolean {
    return setPlayCardEndView(this);
  }

  setPlayCardHintView(): boolean {
    return setPlayCardHintView(this);
  }

  setSameListHintView(): boolean {
    return setSameListHintView(this);
  }

  activeCard(): number | null {
    return activeCard();
  }

  call(i: number): number | null {
    return mergePartner(i);
  }
}

registerComponent("GameBreakThroughGuideView", GameBreakThroughGuideView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameBreakThroughGuideView: GameBreakThroughGuideView;
  }
}
