import { Component, registerComponent } from "../../../../engine/index.js";
import type { RiskTab } from "./RiskRankModel.js";
import type { RiskRankView } from "./RiskRankView.js";

/** A freshly drawn jump page is given a moment before the list moves to it. */
const MOVE_DELAY_SEC = 0.1;

/** The adventure and lord ranking's buttons: tabs, the own-row jumps and back. */
export class RiskRankController extends Component {
  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /** The tab control's press; its own selection has run already. */
  onBtns(): void {
    this._view()?.initBtnsView(true);
  }

  onBtnRiskMyNode(): void {
    this._jump("risk");
  }

  onBtnLordMyNode(): void {
    this._jump("lord");
  }

  /** The own page is asked alone when missing; the pages between stay missing until scrolled to. */
  private _jump(tab: RiskTab): void {
    const model = this.node.getComponent("RiskRankModel");
    const pg = model?.getMyPg() ?? null;
    if (!model || pg === null) return;
    if (model.getIsRankDatasByPg(pg)) {
      this._view()?.moveToOwnRow(tab);
      return;
    }
    model.sendRanking({
      tab,
      pg,
      done: () => this.scheduleOnce(() => this._view()?.moveToOwnRow(tab), MOVE_DELAY_SEC),
    });
  }

  private _view(): RiskRankView | null {
    return this.node.getComponent("RiskRankView");
  }
}
registerComponent("RiskRankController", RiskRankController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RiskRankController: RiskRankController;
  }
}
