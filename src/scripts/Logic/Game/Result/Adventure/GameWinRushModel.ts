/*
 * Gives the rush win popup its own registered name for the shared victory model, otherwise
 * unchanged.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinRushModel extends VictoryModel {}
registerComponent("GameWinRushModel", GameWinRushModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinRushModel: GameWinRushModel;
  }
}
