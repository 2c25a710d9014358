/*
 * Plays the victory sound through the inherited onLoad; the win plan of the matching view carries
 * no jingle of its own.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinArenaWheelCrossRegionModel extends VictoryModel {}
registerComponent("GameWinArenaWheelCrossRegionModel", GameWinArenaWheelCrossRegionModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaWheelCrossRegionModel: GameWinArenaWheelCrossRegionModel;
  }
}
