/*
 * Turns a press on a bet button into the bet popup for the side that pressedSide reads from the
 * touch event. The three controllers differ only in the prefab and the view name they hand to
 * openBetPopup, and these two must be changed together.
 */
import { Component, registerComponent, type EventTouch } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { openBetPopup, pressedSide } from "./boardPanels.js";

/** Each board's bet button opens its bet popup for the pressed panel's side. */
export class ArenaScoreController extends Component {
  onBtnInvest(ev: EventTouch | null): void {
    openBetPopup(PREFAB_URL.INVEST_POP, "InvestPopView", pressedSide(ev));
  }
}
registerComponent("ArenaScoreController", ArenaScoreController);

export class ArenaScoreWheelController extends Component {
  onBtnInvest(ev: EventTouch | null): void {
    openBetPopup(PREFAB_URL.INVEST_POP_WHEEL, "InvestPopWheelView", pressedSide(ev));
  }
}
registerComponent("ArenaScoreWheelController", ArenaScoreWheelController);

export class ArenaPK2ScoreController extends Component {
  onBtnInvest(ev: EventTouch | null): void {
    openBetPopup(PREFAB_URL.INVESTPOP_PK2, "InvestPopPK2View", pressedSide(ev));
  }
}
registerComponent("ArenaPK2ScoreController", ArenaPK2ScoreController);

/**
 * Merges the class names into the engine's type map for the type checker; registerComponent does
 * the separate work at run time.
 */
declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArenaScoreController: ArenaScoreController;
    ArenaScoreWheelController: ArenaScoreWheelController;
    ArenaPK2ScoreController: ArenaPK2ScoreController;
  }
}
