/*
 * Registers the shared victory model under the betting arena's win popup name, with no behaviour
 * added.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinArenaModel extends VictoryModel {}
registerComponent("GameWinArenaModel", GameWinArenaModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaModel: GameWinArenaModel;
  }
}
