/*
 * Translates taps and scrolling in the ranking popup into rank requests. No request carries its
 * own callback: the model's standing handler receives each reply and picks the list to draw. Two
 * flags link the two directions: switchType tells the view to empty a list before drawing, and
 * trainWhetherArrive blocks further paging until the model sees a reply. The next page number is
 * derived from the page the view last stored in the model.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { RANK_PAGE_SIZE } from "../Rankings/TimedRankingController.js";
import { RANKED_MODE } from "./NewDungeonRankController.js";
import type { NewDungeonRankingModel } from "./NewDungeonRankingModel.js";
import type { NewDungeonRankingView } from "./NewDungeonRankingView.js";

/**
 * Tolerance for rounding in scroll offsets: with a maximum of 300, an offset of 299.9995 already
 * counts as the bottom.
 */
const EPS = 1e-3;
/** The all-regions board's region id. */
const ALL_REGIONS = "0";

interface Tap {
  currentTarget?: unknown;
}

/** The three tabs, the hero boards, a troop's detail and paging of the two paged lists. */
export class NewDungeonRankingController extends Component {
  trainWhetherArrive = false;
  /**
   * Set before each request that changes the list and cleared by the view once it has emptied the
   * old rows; page requests leave it alone, so their rows are appended.
   */
  switchType = false;
  /**
   * Written by the model when a hero's board arrives, so currentMove pages the board on screen,
   * not the one last tapped.
   */
  hero_id = "0";

  tab(): string {
    return this.node.getChildByName("btnType")?.getComponent("RadioButton")?.getClickId() ?? "0";
  }

  onBtnType(): void {
    this.switchType = true;
    const tab = this.tab();
    if (tab === "2") this._askHeroList();
    else this._ask({ pg: 0, sid: tab === "1" ? ALL_REGIONS : this._home() });
  }

  onBtnHeroRanking(event: Tap | null | undefined): void {
    const heroId = this._view()?.heroIdOf(event?.currentTarget as Node | undefined);
    if (heroId === undefined) return;
    this.switchType = true;
    this._ask({ hero_id: heroId, pg: 0, sid: this._home() });
  }

  onBtnReturnTotalRanking(): void {
    this.switchType = true;
    this._askHeroList();
  }

  onBtnTeamDetail(event: Tap | null | undefined): void {
    // On the all-regions tab a tap on a row asks for nothing.
    if (this.tab() === "1") return;
    const troopId = this._view()?.troopIdOf(event?.currentTarget as Node | undefined);
    if (troopId === undefined) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.RANK_READ_TROOP, tid: troopId });
  }

  trainMove(scroll?: ScrollView): void {
    if (!this._mayPage(scroll)) return;
    const sid = this.tab() === "1" ? ALL_REGIONS : this._home();
    // The loading row has to be added before the reply is drawn, since the view removes the last
    // child of the list for any page above 0.
    this._view()?.addLoading("trainAll");
    this._ask({ pg: this._nextPage(), sid });
  }

  currentMove(scroll?: ScrollView): void {
    if (!this._mayPage(scroll)) return;
    this._view()?.addLoading("currentRanking");
    this._ask({ pg: this._nextPage(), hero_id: this.hero_id, sid: this._home() });
  }

  onBtnExit(): void {
    this.node.destroy();
  }

  /** At the bottom with no page awaited; a short last page ends the paging until the next reply. */
  private _mayPage(scroll: ScrollView | undefined): boolean {
    if (this.trainWhetherArrive || !scroll) return false;
    if (scroll.getScrollOffset().y < scroll.getMaxScrollOffset().y - EPS) return false;
    // Set even when the answer below is false, so further scroll events at the bottom stop here
    // and cannot send the same page request twice.
    this.trainWhetherArrive = true;
    return (this._model()?.datas.length ?? 0) >= RANK_PAGE_SIZE;
  }

  private _nextPage(): number {
    // Counts from the last page drawn: after page 0 the request is for page 1.
    return toNumber(this._model()?.page) + 1;
  }

  private _askHeroList(): void {
    // The model recognises the hero list by a hero_id of -1 in the reply.
    this._ask({ pg: 0, hero_id: -1, sid: this._home() });
  }

  private _ask(fields: Record<string, unknown>): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.RANK_READ, rank_name: RANKED_MODE, ...fields });
  }

  private _home(): unknown {
    return mm.player.lordWrap.RegionalService;
  }

  private _model(): NewDungeonRankingModel | null {
    return this.node.getComponent("NewDungeonRankingModel");
  }

  private _view(): NewDungeonRankingView | null {
    return this.node.getComponent("NewDungeonRankingView");
  }
}
registerComponent("NewDungeonRankingController", NewDungeonRankingController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDungeonRankingController: NewDungeonRankingController;
  }
}
