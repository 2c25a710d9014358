/*
 * Adds to the shared tutorial overlay a second pointer with two fingers and a pulsing hint line,
 * and ties the overlay to the breakthrough steps. The step and check functions live in their own
 * modules; they get this view as an argument where they need it. After a short delay start asks
 * for the first notice. A notice's follow-up is kept in the overlay's model, and the controller
 * runs it once the tapped bubble has faded. The battle's replies come in through
 * GameBreakThroughGuideModel, which passes this view to each reaction.
 */
import {
  fadeTo,
  registerComponent,
  repeatForever,
  sequence,
  type Node,
  type Vec2Like,
} from "../../../../engine/index.js";
import type { HeroWrap } from "../../../Data/Player/GameWrap/HeroWrap.js";
import { setNodeTouchListener } from "../../../FunctionAll/EngineNode.js";
import { slideForever } from "./guidePointer.js";
import { onBtnAdvance, onBtnAttack } from "./breakThroughChecks.js";
import { activeCard, mergePartner } from "./breakThroughHints.js";
import { initNoticeView } from "./breakThroughSteps.js";
import { cardPos, game, ownHand } from "./guideBoard.js";
import { GuideOverlayView } from "./GuideOverlayView.js";

export { GUIDE_STR_ARR } from "./breakThroughTexts.js";

/**
 * Half a cycle in seconds: the finger dims for 0.5 and brightens for 0.5, so it blinks once a
 * second, while the hint line's pulse takes two.
 */
const BLINK_HALF = 0.5;
const BLINK_LOW = 50;
const PULSE_HALF = 1;
const START_DELAY = 0.5;
/**
 * Resting places of the two fingers, in the double pointer's own coordinates and not the screen's.
 */
const FINGER_1 = { x: -210, y: 90 };
const FINGER_2 = { x: 220, y: 90 };

/**
 * The breakthrough tutorial's layer: notice bubble, hint line, pointer and double pointer; it hosts the driver.
 * @layout src/resources/Game/prefab/gameBreakThroughGuide.ts
 */
export class GameBreakThroughGuideView extends GuideOverlayView {
  _whether_tips_up = false;

  onLoad(): void {
    super.onLoad();
    // The base onLoad does this for the single pointer only, so the double one needs its own call.
    setNodeTouchListener(this._play1());
    const hint = this.node.getChildByName("strHint");
    hint?.runAction(repeatForever(sequence(fadeTo(PULSE_HALF, BLINK_LOW), fadeTo(PULSE_HALF, 255))));
  }

  start(): void {
    this.scheduleOnce(() => {
      // The state is read when the delay ends, not when it starts; if isSpin is set by then, no
      // notice is opened from here and the delay does not repeat.
      if (!game().isSpin) this.initNoticeView();
    }, START_DELAY);
  }

  _play1(): Node | null {
    return this.node.getChildByName("play_1");
  }

  /** A notice whose tap runs the follow-up once; without one the pending follow-up stays. */
  notice(text: string, followUp?: () => void): void {
    this.setNoticeView(text, null);
    // A given follow-up replaces the one still pending, as the model holds a single one.
    if (followUp) this.setFollowUp(followUp);
  }

  /** A still pointer on the spot, its finger blinking. */
  blinkAt(at: Vec2Like | null): void {
    this.setPlayView(true, at);
    const finger = this._play()?.getChildByName("img");
    // Without a spot no blink is started.
    if (at && finger) finger.runAction(repeatForever(sequence(fadeTo(BLINK_HALF, BLINK_LOW), fadeTo(BLINK_HALF, 255))));
  }

  setPlayView_1(show: boolean, from?: Vec2Like | null, to?: Vec2Like | null): void {
    const double = this._play1();
    if (!double?.isValid || !double.parent) return;
    const fingers = [double.getChildByName("img_1"), double.getChildByName("img_2")];
    // Running slides are stopped first, or a finger would go on moving after it was hidden or
    // given a new place.
    for (const f of fingers) f?.stopAllActions();
    // The double pointer needs a start spot to be shown at all, but that spot only serves as a
    // switch: the fingers set out from their fixed places.
    if (!show || !from) {
      double.active = false;
      return;
    }
    double.active = true;
    [FINGER_1, FINGER_2].forEach((spot, i) => {
      const finger = fingers[i];
      if (!finger) return;
      // Both fingers slide to the same target, converted into the double pointer's space because
      // they are its children. Without a target they rest at their fixed places.
      if (to) slideForever(finger, spot, double.convertToNodeSpaceAR(to));
      else finger.setPosition(spot.x, spot.y);
    });
  }

  checkIsPlay(): boolean {
    // Looks at the single pointer only; a visible double pointer does not count.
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

  activeCard(): number | null {
    return activeCard();
  }

  call(i: number): number | null {
    return mergePartner(i);
  }

  /**
   * Feeds the base class's card hints: both the counts of uses and the mergeable group are read
   * from this hand, and null makes those hints show nothing.
   */
  protected hand(): HeroWrap | null {
    return ownHand();
  }

  /** The card widget in the slot. */
  protected cardSpot(i: number): Vec2Like | null {
    return cardPos(i);
  }
}

registerComponent("GameBreakThroughGuideView", GameBreakThroughGuideView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameBreakThroughGuideView: GameBreakThroughGuideView;
  }
}
