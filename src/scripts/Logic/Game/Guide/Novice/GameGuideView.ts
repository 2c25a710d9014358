import { registerComponent, type Vec2Like } from "../../../../../engine/index.js";
import { GAME_HERO_STATUS, GUIDE_KEY } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { HAND_SIZE } from "../../../../Data/Player/GameWrap/HeroHand.js";
import type { HeroWrap } from "../../../../Data/Player/GameWrap/HeroWrap.js";
import { game, guideView } from "../guideBoard.js";
import { GuideOverlayView } from "../GuideOverlayView.js";
import { isGuideMode, isRun, myHand, processIs, slotPos, sound, stepIs, winOrLose } from "./noviceBoard.js";
import { noviceAdvance } from "./noviceChecks.js";
import { getSum } from "./noviceHints.js";
import { openStepNotice } from "./noviceSteps.js";
import { say } from "./noviceTexts.js";

export { GUIDE_STR_ARR } from "./noviceTexts.js";

const SUB_CARD = "ce";

/**
 * The novice run's layer: pointer, notice bubble, hint line, hint and finish buttons, arrow pointer.
 * @layout src/resources/Game/prefab/gameBreakThroughGuide.ts
 */
export class GameGuideView extends GuideOverlayView {
  _isGUIDE4 = false;
  _isCard = false;
  _isStr15 = false;

  onLoad(): void {
    super.onLoad();
    const btnFinish = this.node.getChildByName("btnFinish");
    if (btnFinish) btnFinish.active = false;
  }

  start(): void {
    const hint = this.node.getChildByName("btnHint");
    if (hint) hint.active = isGuideMode();
    this.initStrHintView();
    this.initNoticeView();
    if (game().modes.getIsGuide()) this.setBtnFinishView();
  }

  showArrow(shown: boolean): void {
    const arrow = this.node.getChildByName("fingerArray");
    if (arrow) arrow.active = shown;
  }

  /** A given text goes up as it is; without one the tutorial's own line for the hand and the step. */
  initStrHintView(text?: string): void {
    if (text !== undefined) return super.initStrHintView(text);
    const line = this._stepLine();
    if (line !== null) super.initStrHintView(line);
  }

  _stepLine(): string | null {
    const guide = mm.player.lordWrap.guide;
    const hand = myHand();
    const counts = this.slotUses();
    if (guide === GUIDE_KEY.SEVEN_DOUBLE) {
      const most = Math.max(0, ...counts);
      if (most >= 3) return say("str3");
      if (most === 2) return say("str2");
      sound("GUIDE2");
      return say("str1");
    }
    if (guide === GUIDE_KEY.CARD) {
      const spells = counts.filter((_, i) => ["c", SUB_CARD].includes(hand?.getCardTypeByPos(i) ?? ""));
      if (Math.max(0, ...spells) >= 1) return say("str6");
      if (!this._isGUIDE4) {
        this._isGUIDE4 = true;
        sound("GUIDE4");
      }
      return say("str5");
    }
    if (stepIs("2") && game().modeAll[0] === "shop") return say("str23");
    if (stepIs("5")) return say("str24");
    if (stepIs("7") && game().modes.getIsEnhance()) return say("str25");
    return null;
  }

  initNoticeView(): void {
    openStepNotice(this);
  }

  onBtnAdvance(): boolean {
    return noviceAdvance(this);
  }

  setBtnFinishView(): void {
    const finish = this.node.getChildByName("btnFinish");
    if (finish && processIs("7") && winOrLose()) finish.active = true;
  }

  /** In the guide mode's double-hit lesson the last use left is pointed at instead of readying. */
  examineGetSun(): boolean {
    if (!isGuideMode() || mm.player.lordWrap.guide !== GUIDE_KEY.SEVEN_DOUBLE || getSum() === null) return false;
    this.node.getComponent("GameGuideController")?.onBtnHint();
    return true;
  }

  playCardSFX(card: string): void {
    if (mm.player.lordWrap.guide !== GUIDE_KEY.CARD || this._isCard) return;
    const kind = String(card).split(",")[0]!.replace(/[0-9]/g, "");
    if (kind !== SUB_CARD) return;
    sound("GUIDE_B2");
    this._isCard = true;
  }

  hintMillView(unitId: unknown): void {
    this.setNoticeView(say("str27"), null);
    sound("GUIDE_B9");
    this.setFollowUp(() => {
      const figure = guideView()?.figures.getHeroComponentById(unitId) as {
        setEvent?(code: string, data: unknown): void;
      } | null;
      figure?.setEvent?.(GAME_HERO_STATUS.UPGRADE_EFX, {});
    });
  }

  /** A touch on the pointer in these steps puts it away and goes on to what lies beneath. */
  guideState(): void {
    if (!isRun() || !game().modes.getIsEnhance()) return;
    if (stepIs("4") || (stepIs("6") && processIs("3"))) this.setPlayView(false);
  }

  protected hand(): HeroWrap | null {
    return myHand();
  }

  /** A missing hand counts as an empty one. */
  protected slotUses(): number[] {
    return super.slotUses() ?? Array.from({ length: HAND_SIZE }, () => 0);
  }

  /** The hand slot itself. */
  protected cardSpot(i: number): Vec2Like | null {
    return slotPos(i);
  }

  /** The attack-button hint counts only where the button is on screen. */
  protected attackHintWithoutSpot(): boolean {
    return false;
  }
}

registerComponent("GameGuideView", GameGuideView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameGuideView: GameGuideView;
  }
}
