/*
 * Registers the shared victory model under the tower battle's win popup name, with no behaviour
 * added.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinCastleFightModel extends VictoryModel {}
registerComponent("GameWinCastleFightModel", GameWinCastleFightModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinCastleFightModel: GameWinCastleFightModel;
  }
}
