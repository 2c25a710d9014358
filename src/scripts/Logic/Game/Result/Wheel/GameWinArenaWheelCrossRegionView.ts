import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { wheelPlan } from "./WheelPlan.js";

/** A cross-region dungeon fight won. */
export class GameWinArenaWheelCrossRegionView extends resultView(wheelPlan(true)) {}
registerComponent("GameWinArenaWheelCrossRegionView", GameWinArenaWheelCrossRegionView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaWheelCrossRegionView: GameWinArenaWheelCrossRegionView;
  }
}
