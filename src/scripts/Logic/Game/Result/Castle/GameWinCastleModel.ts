/*
 * Registers the shared victory model under the tower attack's win popup name, with no behaviour
 * added.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinCastleModel extends VictoryModel {}
registerComponent("GameWinCastleModel", GameWinCastleModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinCastleModel: GameWinCastleModel;
  }
}
