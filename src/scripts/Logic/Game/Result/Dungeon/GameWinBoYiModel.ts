/*
 * Gives VictoryModel a component name of its own for the brawl's win popup, with nothing
 * overridden.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinBoYiModel extends VictoryModel {}
registerComponent("GameWinBoYiModel", GameWinBoYiModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinBoYiModel: GameWinBoYiModel;
  }
}
