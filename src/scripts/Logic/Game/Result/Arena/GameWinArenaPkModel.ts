/*
 * Registers the shared victory model under the arena fight's win popup name, with no behaviour
 * added.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinArenaPkModel extends VictoryModel {}
registerComponent("GameWinArenaPkModel", GameWinArenaPkModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaPkModel: GameWinArenaPkModel;
  }
}
