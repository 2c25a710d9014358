/*
 * Asks for pages of a kingdom's member ranking when a tab is clicked or the list is scrolled to
 * its end. The model records the tab and page a reply names and clears the waiting flag, then the
 * view draws the rows. The next request therefore builds on what was last answered, not on what
 * was last clicked.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { TodayCountryDetailsModel } from "./TodayCountryDetailsModel.js";
import type { TodayCountryDetailsView } from "./TodayCountryDetailsView.js";
import { scrolledToEnd } from "./RankingRows.js";

/** The two tabs and the paging of the member ranking. */
export class TodayCountryDetailsController extends Component {
  /**
   * Set when the list's end is reached and cleared by a reply or a tab change, so repeated scroll
   * events ask once. After the last page it simply stays set.
   */
  troopWhetherArrive = false;
  /** The opening page reaches only the opener, so this stays true until a later short page. */
  isThereAny = true;

  private get view(): TodayCountryDetailsView | null {
    return this.node.getComponent("TodayCountryDetailsView");
  }

  private get model(): TodayCountryDetailsModel | null {
    return this.node.getComponent("TodayCountryDetailsModel");
  }

  private _ask(flag: string, pg: number): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.KINGDOM_READ_MEMBER, flag, kingdom_id: this.view?.kingdom_id, pg });
  }

  onBtnSwitch(_event: unknown, flag: string): void {
    const model = this.model;
    if (!model || flag === model.currentType) return;
    this.troopWhetherArrive = false;
    // The other tab has its own length, so its end is unknown again.
    this.isThereAny = true;
    this._ask(flag, 0);
  }

  trainMove(scroll?: ScrollView): void {
    const model = this.model;
    if (this.troopWhetherArrive || !model || !scrolledToEnd(scroll)) return;
    this.troopWhetherArrive = true;
    if (!this.isThereAny) return;
    // The view drops one row when a page above 0 arrives, so this row and the request belong
    // together.
    this.view?.addLoadingRow();
    this._ask(model.currentType, model.currentPage + 1);
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("TodayCountryDetailsController", TodayCountryDetailsController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TodayCountryDetailsController: TodayCountryDetailsController;
  }
}
