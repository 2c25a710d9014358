/*
 * Registers VictoryModel's behaviour under this popup's own component name; the subclass has an
 * empty body and overrides nothing.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinBreakthroughAdventureModel extends VictoryModel {}
registerComponent("GameWinBreakthroughAdventureModel", GameWinBreakthroughAdventureModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinBreakthroughAdventureModel: GameWinBreakthroughAdventureModel;
  }
}
