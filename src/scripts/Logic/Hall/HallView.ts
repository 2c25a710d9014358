/*
 * Puts what the player record says onto the hall's scene nodes. The node lookup is cached once and
 * shared by the methods, while the rules for locks, dots, guides and texts live in helper modules
 * that are asked again on each call. A method can therefore be called again alone after the record
 * changes. The mail dot differs: its answer comes from the server, page by page, after start() has
 * returned.
 */
import { Component, registerComponent, type Node } from "../../../engine/index.js";
import { WebView } from "../../../engine/components/media/index.js";
import { Sprite } from "../../../engine/components/ui/index.js";
import { GAME_CONST_DATA } from "../../Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { SPRITE_FREAM_URL } from "../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../Data/DataMgr.js";
import { showFunctionGuide, showNewPlayerGuide, showNoviceGuide } from "./HallGuides.js";
import {
  buttonUpdate,
  closeSideGap,
  firstChargeShown,
  hideSignBtn,
  lock,
  setMonthlyCard,
  type LockState,
} from "./HallLocks.js";
import { isOtherPage, MAIL_PAGE_DELAY_SEC, MAIL_PAGES_LOOKED_UP, readMailPage } from "./HallMailDot.js";
import { findHallNodes, setActive, type HallNodes } from "./HallNodes.js";
import {
  achievementEntries,
  anyAchievementReached,
  calculationFrequency,
  judgeWhetherComplete,
  questDotShown,
  type AchievementEntry,
} from "./HallQuestDot.js";
import { adventureProgress, hasMatch, isToday, lordLevel } from "./HallRecord.js";
import { startButtonText } from "./HallStartText.js";
import { calendarLog, richTextSample } from "./HallDevTools.js";
import { textOrEmpty } from "../../Data/Player/convert.js";
import { setText } from "../Public/NodeFill.js";

/**
 * Draws the hall from the player record: header, dots, locks, start text, monthly card and guide overlays.
 * @layout src/resources/scenes/hall.ts
 */
export class HallView extends Component {
  /**
   * Reaches the lock rules as guideFinished through lockState(), so a change shows only after the
   * next lock() or buttonUpdate().
   */
  _is_guide_finish = false;
  _noviceGuide: Node | null = null;
  /**
   * Page count from the latest mail reply that gave one. While it is 0 the search ends after page
   * 0, since 1 < 0 is false.
   */
  _maxPage = 0;
  private _nodes: HallNodes | null = null;

  /**
   * Looks the nodes up on demand when a method runs before onLoad(), then keeps the result.
   */
  private get n(): HallNodes {
    return (this._nodes ??= findHallNodes(this.node));
  }

  onLoad(): void {
    this._nodes = findHallNodes(this.node);
    mm.prefabMgr.get(PREFAB_URL.BTN_CHAT_ROW, undefined, this.n.ui);
    mm.prefabMgr.get(PREFAB_URL.ROLL_HINT);
    mm.prefabMgr.get(PREFAB_URL.NOTICE);
    this.hideSignBtn();
  }

  /**
   * Not purely drawing: setWhetherContinue() also removes ended armies from the player record, so
   * later steps see the record without them.
   */
  start(): void {
    this.setUserData();
    setText(this.n.version, "版本:" + GAME_CONST_DATA.VERSION);
    this.hideFirstCharge();
    this.setWhetherContinue();
    this.noviceGuideState();
    this.setBtnQuestTag();
    this.lookupBtnEmailTag(0);
    this.giftBagCollection();
    this.newGuideState();
    this.newPlayerGuideState();
    this.lock();
    this.setMonthlyCard();
    closeSideGap(this.n);
  }

  forumWebView(): WebView | null {
    return this.n.forumWebView?.getComponent(WebView) ?? null;
  }

  setUserData(): void {
    const lord = mm.player.lordWrap;
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.HEAD_URL + lord.head, this.n.icon?.getComponent(Sprite));
    setText(this.n.name, textOrEmpty(lord.name));
    setText(this.n.lv, textOrEmpty(lord.lv));
  }

  /**
   * Decided by adventure progress alone.
   */
  hideFirstCharge(): void {
    setActive(this.n.firstRecharge, firstChargeShown(adventureProgress()));
  }

  setWhetherContinue(): void {
    setText(this.n.startLabel, startButtonText());
  }

  setBtnEmailTag(on: boolean): void {
    setActive(this.n.emailTag, on);
  }

  /** Looks for an unread attachment on the first two mail pages. */
  lookupBtnEmailTag(page: number): void {
    // Leaves the dot as it stands when the page limit is reached, the buttons are gone or a match
    // is held.
    if (page >= MAIL_PAGES_LOOKED_UP || !this.n.btns?.isValid || hasMatch()) return;
    this.setBtnEmailTag(false);
    mm.WebSocket.send({ type: SOCKET_TYPE.MSG_READ, pg: page }, SOCKET_TYPE.MSG_READ, (reply) => {
      // The reply can arrive after the hall is destroyed or belong to another page's request, and
      // neither may touch the dot.
      if (!this.isValid || isOtherPage(reply, page)) return;
      const result = readMailPage(reply);
      if (result.dot) {
        this.setBtnEmailTag(true);
        return;
      }
      // A reply without a page count keeps the earlier one.
      if (result.maxPage !== null) this._maxPage = result.maxPage;
      // With 3 pages, the reply to page 0 schedules page 1 because 1 < 3. A page that turns the
      // dot on returns earlier, so the search ends there.
      if (page + 1 < this._maxPage) this.scheduleOnce(() => this.lookupBtnEmailTag(page + 1), MAIL_PAGE_DELAY_SEC);
    });
  }

  setBtnQuestTag(): void {
    setActive(this.n.questTag, questDotShown());
  }

  /** The achievement counters of "achievement_read": a counter at its target shows the quest dot. */
  deleteCanNotFind(data: Record<string, unknown>): void {
    // When judgeWhetherComplete() is already true the achievements are not consulted and the dot
    // stays unchanged.
    const entries = achievementEntries(data);
    if (!judgeWhetherComplete()) this.setAchievementQuestTag(entries);
  }

  /** Shows the dot and never hides it; the next mission check may. */
  setAchievementQuestTag(entries: readonly AchievementEntry[]): void {
    if (anyAchievementReached(entries)) setActive(this.n.questTag, true);
  }

  calculationFrequency(amountList: unknown, level: unknown): number {
    return calculationFrequency(amountList, level);
  }

  judgeWhetherComplete(): boolean {
    return judgeWhetherComplete();
  }

  /**
   * An empty or unreadable date is never today, so the dot shows for a player with no recorded
   * free pack.
   */
  giftBagCollection(): void {
    setActive(this.n.giftBagTag, !this.isToday(mm.player.lordWrap.free_pack_date));
  }

  isToday(text: unknown): boolean {
    return isToday(text);
  }

  setMonthlyCard(): void {
    setMonthlyCard(this.n, setText);
  }

  lock(): void {
    lock(this.n, this.lockState());
  }

  buttonUpdate(): void {
    buttonUpdate(this.n, this.lockState());
  }

  hideSignBtn(): void {
    // The sign popup is passed as a callback, so it loads only if the helper calls it.
    hideSignBtn(this.n, lordLevel(), () => mm.prefabMgr.get(PREFAB_URL.SIGN));
  }

  /** Also called through the hall node by screens that close over the hall. */
  noviceGuideState(): void {
    // The buttons are brought up to date before the guide is shown, also when another screen makes
    // the call.
    this.buttonUpdate();
    showNoviceGuide(this);
  }

  newPlayerGuideState(): void {
    showNewPlayerGuide(this, adventureProgress());
  }

  newGuideState(): void {
    showFunctionGuide();
  }

  /** Developer hooks, for developer accounts only. */
  richTextSample(): void {
    richTextSample(this.n.pop);
  }

  calendarLog(): void {
    calendarLog();
  }

  /**
   * Built afresh for each call, so lock() and buttonUpdate() judge by current values.
   */
  private lockState(): LockState {
    return { progress: adventureProgress(), lordLevel: lordLevel(), guideFinished: this._is_guide_finish };
  }
}
registerComponent("HallView", HallView);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HallView: HallView;
  }
}
