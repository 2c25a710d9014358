/*
 * Registers the shared victory model under this popup's own component name and adds no behaviour
 * to it.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinGuideModel extends VictoryModel {}
registerComponent("GameWinGuideModel", GameWinGuideModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinGuideModel: GameWinGuideModel;
  }
}
