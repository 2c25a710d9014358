/*
 * Gives the spar win popup its own registered name for the shared victory model, otherwise
 * unchanged.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinQCModel extends VictoryModel {}
registerComponent("GameWinQCModel", GameWinQCModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinQCModel: GameWinQCModel;
  }
}
