/*
 * Runs the tactics screen in two modes, arranging units on the board and planning the cards of a
 * round, and draws its labels, hand slots and buttons from the model and the player data. Setting
 * the mode is the switch: it places the board, shows or hides the panel and redraws the half now
 * in use. Loading must come before the first mode change, because it takes the row templates out
 * of the scene that planning later copies. Drawing a slot leaves a tap record under the same index
 * as the slot. The play methods start flights and pass the caller's callback on to them.
 */
import { Button, Component, registerComponent, type Node } from "../../../engine/index.js";
import { mm } from "../../Data/DataMgr.js";
import { setMaterialByNode } from "../../FunctionAll/EngineNode.js";
import { GAME_TIME_ACTION } from "../../Data/ConstAll/index.js";
import type { CardProView } from "../Game/View/CardProView.js";
import { showAt, textAt } from "../Public/viewNodes.js";
import { TacticsBoard } from "./tacticsBoard.js";
import { playCardInto, playEnergyMore, type FlightHost, type Done } from "./tacticsFlights.js";
import { cardOf, drawSlot, emptyTap, type SlotTap } from "./tacticsHand.js";
import {
  CARD_MAX_NUM,
  currentRound,
  ENERGY_ADD,
  ENERGY_EVERY,
  ENERGY_SUB,
  roundMax,
  type TacticsModel,
} from "./TacticsModel.js";
import { TacticsRows } from "./tacticsRows.js";

export const TACTICS_TYEP = { DEPLOY: 0, PROCESS: 1 } as const;
export type TacticsType = (typeof TACTICS_TYEP)[keyof typeof TACTICS_TYEP];

const BOARD_Y_DEPLOY = 0;
const BOARD_Y_PROCESS = 415;
/**
 * Seconds, equal to the time the older rows take to rise in TacticsRows, so the new row appears
 * when they have come to rest.
 */
const ROW_DELAY = 0.5;
/**
 * Added to the midpoint of a flight to get the curve's control point: this one bends the path
 * vertically, SIDE_OFFSET horizontally.
 */
const SUB_OFFSET = { x: 0, y: GAME_TIME_ACTION.A_ENERGY_Y };
const SIDE_OFFSET = { x: GAME_TIME_ACTION.A_ENERGY_X, y: 0 };

/**
 * The scene "tactics": the board to arrange, then the planning panel with its hand, energy, rounds and flights.
 * @layout src/resources/scenes/tactics.ts
 */
export class TacticsView extends Component {
  _type: TacticsType = TACTICS_TYEP.DEPLOY;
  /**
   * Entry i belongs to hand slot i and is replaced as a whole at each drawing, so don't hold on to
   * an old record.
   */
  taps: SlotTap[] = Array.from({ length: CARD_MAX_NUM }, (_, i) => emptyTap(i));
  /**
   * The board node is looked up at each use, since this initializer runs before the component can
   * count on its node.
   */
  board = new TacticsBoard(() => this.node.getChildByName("board"));
  rows!: TacticsRows;

  onLoad(): void {
    const container = this.panel()?.getChildByName("rows") ?? null;
    const row = container?.getChildByName("row") ?? null;
    const cell = row?.getChildByName("cell") ?? null;
    // The cell leaves the row first, so that copies of the row start without cells.
    cell?.removeFromParent();
    row?.removeFromParent();
    // Comes after the row's removal, which would otherwise be destroyed too. Rows left here would
    // also be counted as rounds, as a row's child position is its round minus one.
    container?.destroyAllChildren();
    this.rows = new TacticsRows(() => this.panel()?.getChildByName("rows") ?? null, { row, cell });
  }

  start(): void {
    this.setType(TACTICS_TYEP.DEPLOY);
  }

  onDestroy(): void {
    // The rows are missing when the component is destroyed without ever having loaded.
    this.rows?.release();
  }

  model(): TacticsModel | null {
    return this.node.getComponent("TacticsModel");
  }

  panel(): Node | null {
    return this.node.getChildByName("panel");
  }

  setType(type: TacticsType): void {
    // Stored before the top label is drawn, because the label's text depends on it.
    this._type = type;
    this.setTopView();
    const planning = type === TACTICS_TYEP.PROCESS;
    const panel = this.panel();
    if (panel) panel.active = planning;
    const board = this.node.getChildByName("board");
    if (board) board.y = planning ? BOARD_Y_PROCESS : BOARD_Y_DEPLOY;
    if (planning) this.refresh();
    else this.board.drawAll();
  }

  /**
   * Redraws the whole planning panel for the current round. Both purchases open again, and the
   * round's row is built without the usual delay.
   */
  refresh(): void {
    this.initCardAllView();
    this.initEnergyNumView();
    this.setBtnSub(true);
    this.setBtnEvery(true);
    this.setBtnNext();
    this.setUseHintView();
    this.createCurRoundUseAll(0);
  }

  onBtnArea(name: string): void {
    this.board.onBtnArea(name);
  }

  _slotNode(i: number): Node | null {
    return this.panel()?.getChildByPath("cards/node" + i) ?? null;
  }

  initCardAllView(): void {
    for (let i = 0; i < CARD_MAX_NUM; i++) this.initCardByIndex(i);
  }

  /**
   * The tap record is stored at once, even if the pool hands over the widget later; done waits for
   * the slot's drawing.
   */
  initCardByIndex(i: number, done?: Done, opacity = 255): void {
    this.taps[i] = drawSlot(this._slotNode(i), i, { done, opacity });
  }

  getCardByIndex(i: number): CardProView | null {
    return cardOf(this._slotNode(i));
  }

  setCardFreamByPos(i: number, seconds: number): void {
    this.getCardByIndex(i)?.setCardFreamView(true, seconds);
  }

  initEnergyNumView(): void {
    textAt(this.panel(), "energy/num", this.model()?.energyNum ?? 0);
  }

  setTopView(): void {
    const g = mm.player.gameWrap;
    const text = this._type === TACTICS_TYEP.DEPLOY ? "布阵中" : "回合:" + String(g.round) + "/" + String(g.round_max);
    textAt(this.node, "top/label", text);
  }

  /**
   * In round 2 with one of three cards used the text ends in "1/3"; without a model both numbers
   * are 0.
   */
  setUseHintView(): void {
    const model = this.model();
    textAt(
      this.panel(),
      "hint",
      "第" + currentRound() + "回合 " + (model?.getCurRoundUseNum() ?? 0) + "/" + (model?.getCurRoundMaxNum() ?? 0),
    );
  }

  setBtnNext(): void {
    textAt(this.panel(), "btnNext/tag/num", "+" + (this.model()?.energyAdd ?? 0));
    // The last round, or any number past it, offers to finish instead of opening another round.
    textAt(this.panel(), "btnNext/label", currentRound() >= roundMax() ? "完成" : "下一回合");
  }

  /**
   * One state drives the whole button: while enabled it shows its price, and once disabled the
   * "bought" mark takes the price's place.
   */
  _purchase(path: string, enabled: boolean, price: number): void {
    const btn = this.panel()?.getChildByName(path) ?? null;
    const button = btn?.getComponent(Button);
    if (button) button.interactable = enabled;
    setMaterialByNode(btn?.getChildByName("label"), !enabled);
    showAt(btn, "price", enabled);
    textAt(btn, "price/num", price);
    showAt(btn, "bought", !enabled);
  }

  setBtnSub(enabled: boolean): void {
    this._purchase("btnSub", enabled, ENERGY_SUB);
  }

  setBtnEvery(enabled: boolean): void {
    this._purchase("btnEvery", enabled, ENERGY_EVERY);
    textAt(this.panel(), "btnEvery/gain", "+" + ENERGY_ADD);
    setMaterialByNode(this.panel()?.getChildByPath("btnEvery/icon"), !enabled);
  }

  createCurRoundUseAll(delay = ROW_DELAY): void {
    const round = currentRound();
    // Must run before the build: the older rows move only while there are fewer rows than rounds.
    // In round 3 with two rows both rise; had the third been built first, none would.
    this.rows.shiftOlder(round);
    // The round is fixed at the call, while the number of cells is read when the row is really
    // built.
    const build = () => this.rows.build(round, this.model()?.getCurRoundMaxNum() ?? 0);
    if (delay > 0) this.scheduleOnce(build, delay);
    else build();
  }

  /**
   * Null until the round's row has been built, so also during the delay after a round opens. A
   * card played then reports done without flying.
   */
  getCurRoundUseNodeByIndex(i: number): Node | null {
    return this.rows.rowOf(currentRound())?.children[i] ?? null;
  }

  playUseCard(card: Node | null | undefined, i: number, done: Done): void {
    playCardInto(this._host(), { card, cell: this.getCurRoundUseNodeByIndex(i) }, done);
  }

  /**
   * Sends a single icon from the cell's income tag to the next-round button; done runs when it
   * lands, not when it starts.
   */
  playUseCardEvery(i: number, done: Done): void {
    const from = this.getCurRoundUseNodeByIndex(i)?.getChildByName("tag");
    const to = this.panel()?.getChildByPath("btnNext/tag/icon");
    playEnergyMore(this._host(), { count: 1, from, to, off: SIDE_OFFSET, eachLanded: done });
  }

  playBtnSub(done: Done): void {
    this._burstTo("btnSub", ENERGY_SUB, done);
  }

  playBtnEvery(done: Done): void {
    this._burstTo("btnEvery", ENERGY_EVERY, done);
  }

  /**
   * Here the callback runs once for each icon that lands, so up to n times, unlike the purchases,
   * which report once.
   */
  playBtnNext(n: number, eachLanded: Done): void {
    const from = this.panel()?.getChildByPath("btnNext/tag/icon");
    const to = this.panel()?.getChildByPath("energy/icon");
    playEnergyMore(this._host(), { count: n, from, to, off: SIDE_OFFSET, eachLanded });
  }

  /**
   * The final callback follows the launches, not the landings: three icons start at 0, 0.2 and 0.4
   * seconds, and it runs at 0.6.
   */
  _burstTo(button: string, count: number, final: Done): void {
    const from = this.panel()?.getChildByPath("energy/icon");
    const to = this.panel()?.getChildByName(button);
    playEnergyMore(this._host(), { count, from, to, off: SUB_OFFSET, final });
  }

  /**
   * Lends the flights this component's scheduler and a fresh panel lookup, so they need not know
   * the view itself.
   */
  _host(): FlightHost {
    return {
      panel: () => this.panel(),
      scheduleOnce: (fn: () => void, delay?: number) => this.scheduleOnce(fn, delay),
    };
  }
}

registerComponent("TacticsView", TacticsView);

/**
 * Types only: it lets a lookup by the name "TacticsView" return this class, while the call above
 * does the registering at run time.
 */
declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TacticsView: TacticsView;
  }
}
