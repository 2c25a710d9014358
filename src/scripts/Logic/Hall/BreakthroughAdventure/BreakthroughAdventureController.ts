/*
 * Keeps the level map's state and turns its buttons into page moves, panels and server requests. A
 * tap on a level goes from the slot's stored row through a chain of checks to a toast, a guide, a
 * claim or an option panel, and an option pressed there becomes the player's own battle or a lord
 * fight. Drawing is left to the view, which reads the current page and open level back from here,
 * so those fields must be set before it is asked to draw. Lord matters are handed to
 * levelMapLords() with this component as the shared state.
 */
import { Component, registerComponent, sys, type EventTouch, type Node } from "../../../../engine/index.js";
import { GAME_GUID_LV } from "../../../Data/ConstAll/GameGuidLv.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { startGuideLevel } from "./GuideLevels.js";
import {
  type LevelFights,
  levelMapLords,
  type LevelMapState,
  type LordDirection,
  type LordRecord,
} from "./LevelMapLords.js";
import { jumpTarget, maxPageOf, startPage } from "./LevelPages.js";
import { inTextList } from "./Lords/LordRules.js";
import { CLAIMED_TEXT, pressOwnOption } from "./OptionPress.js";
import { isLevelFinished, LEVEL_FLAG, levelRow, type LevelRow } from "./LevelRows.js";
import { LevelSlot } from "./LevelSlot.js";
import { mapToast } from "./MapToast.js";
import { OptionSlot } from "./OptionSlot.js";
import { openBesideMap, trainingOpen } from "./MapOpeners.js";
import type { BreakthroughAdventureView } from "./BreakthroughAdventureView.js";
import { sendClaimBonus } from "./LevelBattles.js";
import { ADVENTURE_STEP_NAMES, GUIDED_STEP } from "./MapGuide.js";

/**
 * Of the levels that reach an option panel, 1 to 4 get the one with plot and 5 upwards the one
 * without.
 */
const PLOT_LEVELS_TO = 4;
/**
 * A bonus level from 7 upwards is claimed by the tap itself; one up to 6 opens an option panel
 * instead.
 */
const CLAIM_ON_TAP_ABOVE = 6;

/** The level map's state, page moves and buttons. */
export class BreakthroughAdventureController extends Component implements LevelMapState {
  /**
   * Highest level in the player's adventure records. The open level is derived from it: 12 here
   * makes 13 the open one.
   */
  howManyOff = 0;
  currentPage = 1;
  max_page = 2;
  adventurelevel: unknown = null;
  lorddata: LordRecord | null = null;
  lordPageArr: number[] = [];
  lordArr: LordRecord[] = [];
  watchlorddata: LevelFights | null = null;
  canwatch = true;
  mylandData: LordRecord[] = [];
  mylost = "";
  mylandAnimIndex = 0;
  lordjumped = false;
  private _view: BreakthroughAdventureView | null = null;

  private get view(): BreakthroughAdventureView | null {
    // Looked up on first use and then kept. A failed lookup leaves null, so the next use tries
    // again.
    return (this._view ??= this.getComponent("BreakthroughAdventureView"));
  }

  get openLevel(): number {
    return this.howManyOff + 1;
  }

  start(): void {
    const lord = mm.player.lordWrap;
    this.howManyOff = mm.player.hreoHut.getAdventureDatasMaxLevel();
    this.currentPage = startPage({
      cleared: this.howManyOff,
      stayLevel: lord.current_stay_What_level,
      lordPage: lord.lordpage,
    });
    // These marks serve one opening only. They are reset after startPage has read them, otherwise
    // the next visit would reopen on the same level or lord page.
    lord.current_stay_What_level = null;
    lord.lordpage = -1;
    lord.lordpercent = [];
    // With nine levels a page, 12 cleared gives floor(11 / 9) + 3 = 4, and none cleared gives
    // floor(-1 / 9) + 3 = 2.
    this.max_page = maxPageOf(this.howManyOff);
    // The lords get this component as their map, so currentPage has to be settled before this
    // call.
    this.checkLord("last");
    this.setCurrentPageAndShut(this.currentPage);
    this.view?.closeHavePlotChoice();
    this.view?.closeNoPlotChoice();
    this.view?.setView();
    this.view?.noviceGuideState(this.howManyOff);
    this.view?.setTroopsTag(this.howManyOff >= 13);
  }

  setCurrentPageAndShut(page: number): void {
    this.view?.setPageLabels(page);
  }

  checkLord(direction: LordDirection): void {
    levelMapLords().checkLord(this, direction);
  }

  setTowerConfirm(level: unknown): void {
    levelMapLords().setTowerConfirm(this, level);
  }

  /**
   * Leaves out checkLord, unlike turnedTo, so the lords can call it from their own page check
   * without starting that check again.
   */
  drawPlainPage(): void {
    this.view?.setView();
    this.setCurrentPageAndShut(this.currentPage);
  }

  openNoPlot(level: unknown, lord: LordRecord | null): void {
    const row = levelRow(toNumber(level));
    if (!row) return;
    // Level and lord are stored before the panel is filled, because filling passes this component
    // on to the lords. An unknown level has already returned, leaving the earlier choice in place.
    this.adventurelevel = row.level;
    this.lorddata = lord;
    this.view?.setNoPlotChoiceInfo(row, lord);
  }

  closeNoPlot(): void {
    this.view?.closeNoPlotChoice();
  }

  /** A level whose lord fight the player lost. */
  getLost(level: unknown): boolean {
    return inTextList(this.mylost, level);
  }

  /** The level tap and the finger: the board of the current lord. */
  onBtnLordBoard(): void {
    levelMapLords().openBoard(this);
  }

  onBtnBeLord(): void {
    levelMapLords().beLord(this);
  }

  onBtnSetLordTower(): void {
    levelMapLords().setLordTower(this);
  }

  onBtnLordFight(): void {
    levelMapLords().lordFight(this);
  }

  onBtnLordWatch(): void {
    levelMapLords().lordWatch(this);
  }

  onBtnWatchLordFight(ev: EventTouch | null): void {
    // Without an event the lords receive a null row.
    levelMapLords().watchLordFight(this, ev?.currentTarget ?? ev?.target ?? null);
  }

  onBtnLordQuit(): void {
    levelMapLords().lordQuit(this);
  }

  onBtnCloseLordBoard(): void {
    levelMapLords().closeLordBoard(this);
  }

  onBtnMyLand(): void {
    levelMapLords().myLand(this);
  }

  /** After a page move: drawn, labelled, its lords read. */
  private turnedTo(page: number, direction: LordDirection): void {
    // The page is stored first because setView works out its levels from currentPage: page 3 draws
    // 19 to 27. The lords come last, once the plain page stands.
    this.currentPage = page;
    this.view?.setView();
    this.setCurrentPageAndShut(page);
    this.checkLord(direction);
  }

  onBtnAgo(): void {
    if (this.currentPage <= 1) return mapToast("已经是第一页了！");
    // The direction tells the lords which way the map moved. Opening the map and typed jumps count
    // as "last" too.
    this.turnedTo(this.currentPage - 1, "last");
  }

  onBtnRear(): void {
    // With 12 levels cleared max_page is 4, so page 3 still turns but page 4 gives the toast.
    if (this.currentPage >= this.max_page) return mapToast("该区域尚未解锁");
    this.turnedTo(this.currentPage + 1, "next");
  }

  pageClick(): void {
    this.view?.setPageView(this.currentPage);
  }

  pageEnter(): void {
    // With max_page 4, "3.7" goes to page 3, "12" to page 4 and "-2" to page 1. Text that is no
    // number gives null, and the box stays open for another try.
    const page = jumpTarget(this.view?.typedPage() ?? "", this.max_page);
    if (page === null) return;
    this.view?.enterPage();
    this.turnedTo(page, "last");
  }

  pageCancel(): void {
    this.view?.enterPage();
  }

  /** A level node: its slot index is the button's data. */
  onBtnCustoms(_ev: EventTouch | null, data: string): void {
    // slotNode returns null for anything but a whole number from 1 to 9, so a wrong button index
    // ends at the row check below.
    const slot = this.view?.slotNode(toNumber(data));
    const state = slot?.getComponent(LevelSlot);
    const row = state?.controlData;
    if (!row) return;
    // Stored before the tap is judged, since tapLevel may open the lord board and a later option
    // press reads lorddata to choose its opponent.
    this.lorddata = state.lord;
    this.adventurelevel = row.level;
    this.tapLevel(row, state.lord);
  }

  /**
   * The order of the checks matters: locked levels leave first, then guide levels, then bonus
   * levels claimed on tap, and only the rest open a panel.
   */
  private tapLevel(row: LevelRow, lord: LordRecord | null): void {
    const level = toNumber(row.level);
    if (level > this.openLevel) {
      // A locked level still answers its own lord: if the uid is the player's, the board opens
      // instead of the toast.
      if (lord && sameValue(lord.uid, mm.player.lordWrap.uid)) levelMapLords().openBoard(this);
      else mapToast("这一关尚未开放");
      return;
    }
    if (row.flag === LEVEL_FLAG.GUIDE) return startGuideLevel(level, this.openLevel);
    if (row.flag === LEVEL_FLAG.BONUS && level > CLAIM_ON_TAP_ABOVE) {
      // Finished means that a record of the level exists; then no second claim is sent.
      if (isLevelFinished(row.level)) mapToast(CLAIMED_TEXT);
      else sendClaimBonus(row.level);
      return;
    }
    if (level > PLOT_LEVELS_TO) {
      // Asks for the fights on the lord's level. The panel opens at once and does not wait for the
      // reply.
      if (lord) mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_LEVEL_READ, level: lord.level });
      this.view?.setNoPlotChoiceInfo(row, lord);
    } else this.view?.setHavePlotChoiceInfo(row.level);
    // Reached only by levels that opened a panel, so locked, guide and tap-claimed levels are not
    // reported.
    this.reportGuidedLevel(row);
  }

  private reportGuidedLevel(row: LevelRow): void {
    const level = toNumber(row.level);
    if (!sys.isAndroid || mm.player.lordWrap.guide !== GUIDED_STEP) return;
    const name = ADVENTURE_STEP_NAMES[level];
    // A level without an entry in ADVENTURE_STEP_NAMES is left unreported.
    if (name === undefined) return;
    maidianjson("adventure2", JSON.stringify({ level: row.level, name }));
  }

  /** The adventure guide's next step: the first level's panel. */
  chooseCustoms(): void {
    // Only the report depends on Android; the panel opens on every platform.
    if (sys.isAndroid) maidianjson("adventure2", JSON.stringify({ level: 1, name: "基础战斗" }));
    this.view?.setHavePlotChoiceInfo("1");
  }

  onBtnCloseHavePlotChoice(): void {
    this.view?.closeHavePlotChoice();
  }

  onBtnCloseNoPlotChoice(): void {
    this.view?.closeNoPlotChoice();
  }

  onBtnSkipAnimation(): void {
    this.view?.skipPlot();
  }

  /** An option button: its index is the button's data, its level the slot's. */
  onBtnCustoms_Xiaoguan(ev: EventTouch | null, data: string): void {
    // The level comes from the slot around the pressed button, not from adventurelevel.
    const level = optionSlotOf(ev?.currentTarget ?? ev?.target ?? null)?.selectiveLevel;
    const option = toNumber(data);
    if (level === null || level === undefined || !Number.isInteger(option)) return;
    const lord = this.lorddata;
    // Without a lord, or with one whose is_ready is "0", the player fights the level's own option.
    // Mind the argument order: pressOwnOption takes the level first, fight takes the option first.
    if (!lord || sameValue(lord.is_ready, "0")) return pressOwnOption(level, option);
    levelMapLords().fight(this, option, level);
  }

  onBtnRanking(): void {
    const request = {
      type: SOCKET_TYPE.RANK_READ,
      rank_name: "adventureLevel",
      sid: mm.player.lordWrap.RegionalService,
      pg: 0,
    };
    mm.WebSocket.send(request, SOCKET_TYPE.RANK_READ, (reply) => {
      // The reply can arrive after the map has been left, and then no ranking may be opened over
      // another scene.
      if (!this.isValid) return;
      openBesideMap(PREFAB_URL.BREAKTHROUGHADVENTURERANKING, "BreakthroughAdventureRankingView", (view) =>
        view.setView?.(reply),
      );
    });
  }

  onBtnMyTeam(): void {
    if (!trainingOpen(this.howManyOff)) return mapToast("请先完成关卡" + GAME_GUID_LV.TRAIN);
    mm.prefabMgr.get(PREFAB_URL.MX_DETALLS, undefined, null, true);
  }

  onBtnWatch(): void {
    mm.prefabMgr.get(PREFAB_URL.WATCH);
  }

  cgPlayExplain(): void {
    openBesideMap(PREFAB_URL.PLAYEXPLAIN, "PlayExplainView", (view) => view.switchView?.(2, 0));
  }

  onBtnExit(): void {
    const lord = mm.player.lordWrap;
    lord.islord2 = false;
    lord.lordlevel = "";
    // Until the training level is done the player stays on the map, with a toast naming that
    // level.
    if (!trainingOpen(this.howManyOff)) return mapToast("第" + GAME_GUID_LV.TRAIN + "关解锁");
    loadScene("hall");
  }

  /** After a claim or an answer: the records counted again and the page redrawn where it stands. */
  redrawPage(): void {
    // Counted before drawing, because setView compares each level with openLevel: a rise from 12
    // to 13 opens level 14 in this redraw.
    this.howManyOff = mm.player.hreoHut.getAdventureDatasMaxLevel();
    this.setCurrentPageAndShut(this.currentPage);
    this.view?.setView();
  }
}
// The model and the view look this component up by this text, so the name must match in all three
// places.
registerComponent("BreakthroughAdventureController", BreakthroughAdventureController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BreakthroughAdventureController: BreakthroughAdventureController;
  }
}

/** The option slot that holds a pressed button. */
function optionSlotOf(node: Node | null): OptionSlot | null {
  // Starts at the pressed node itself and climbs its parents, so a button nested deep inside a
  // slot still finds it. A null node gives null.
  for (let n: Node | null = node; n; n = n.parent) {
    const slot = n.getComponent(OptionSlot);
    if (slot) return slot;
  }
  return null;
}
