/*
 * Requests ranking pages for the own region and for all regions, first on a tab change and then as
 * a list is scrolled to its end. Requests carry no callback: NewDefenseTowerPlayRankingModel
 * receives each page, clears the loading flag here and passes the page to the view.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { NewDefenseTowerPlayRankingView } from "./NewDefenseTowerPlayRankingView.js";

/** A page shorter than this is the list's last. */
const FULL_PAGE = 9;
/**
 * Tolerance for fractional scroll offsets, so that a list resting a hair above its end still
 * counts as at the end.
 */
const EPS = 1e-3;

/** The ranking's tabs and paging; every page arrives through the model's standing handler. */
export class NewDefenseTowerPlayRankingController extends Component {
  /**
   * True from reaching a list's end until the next page arrives, which keeps repeated scroll
   * events from requesting the same page twice.
   */
  trainWhetherArrive = false;
  switchType = false;

  private get view(): NewDefenseTowerPlayRankingView | null {
    return this.getComponent("NewDefenseTowerPlayRankingView");
  }

  private read(pg: number, allRegions: boolean): void {
    mm.WebSocket.send({
      type: SOCKET_TYPE.RANK_READ,
      rank_name: "castle",
      pg,
      sid: allRegions ? 0 : mm.player.lordWrap.RegionalService,
    });
  }

  onBtnType(): void {
    const id = this.node.getChildByName("btnType")?.getComponent("RadioButton")?.getClickId() ?? "0";
    // Click id "1" is the all-regions tab; without a radio button the id falls back to "0", the
    // own region.
    this.read(0, id === "1");
    this.switchType = true;
    this.view?.onBtnType(id);
  }

  trainMove(scroll?: ScrollView): void {
    this.nextPage(scroll, false);
  }

  trainMoveRegional(scroll?: ScrollView): void {
    this.nextPage(scroll, true);
  }

  private nextPage(scroll: ScrollView | undefined, allRegions: boolean): void {
    if (this.trainWhetherArrive || !scroll) return;
    if (scroll.getScrollOffset().y < scroll.getMaxScrollOffset().y - EPS) return;
    // Set before the length check on purpose of order: after a short page, say 8 rows, no request
    // goes out and the flag stays up, so further scrolling stops here until a tab change brings a
    // new page.
    this.trainWhetherArrive = true;
    const model = this.getComponent("NewDefenseTowerPlayRankingModel");
    if (!model || model.datas.length < FULL_PAGE) return;
    if (allRegions) this.view?.trainLoadingRegional();
    else this.view?.trainLoading();
    // Pages count from 0, so with page "0" loaded and 9 rows in it, page 1 is requested.
    this.read(model.pageNumber() + 1, allRegions);
  }

  onBtnExit(): void {
    this.node.destroy();
  }

  onBtnUserClick(): void {}
}
registerComponent("NewDefenseTowerPlayRankingController", NewDefenseTowerPlayRankingController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDefenseTowerPlayRankingController: NewDefenseTowerPlayRankingController;
  }
}
