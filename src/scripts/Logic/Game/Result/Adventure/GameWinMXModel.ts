/*
 * Gives the training win popup its own registered name for the shared victory model, otherwise
 * unchanged.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinMXModel extends VictoryModel {}
registerComponent("GameWinMXModel", GameWinMXModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinMXModel: GameWinMXModel;
  }
}
