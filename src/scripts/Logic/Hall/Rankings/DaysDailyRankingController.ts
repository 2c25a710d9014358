/*
 * Closes the daily ranking by destroying the node it sits on, and does nothing when that node is
 * no longer valid.
 */
import { Component, registerComponent } from "../../../../engine/index.js";

export class DaysDailyRankingController extends Component {
  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("DaysDailyRankingController", DaysDailyRankingController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DaysDailyRankingController: DaysDailyRankingController;
  }
}
