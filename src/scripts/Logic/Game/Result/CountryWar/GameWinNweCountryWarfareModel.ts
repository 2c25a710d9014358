/*
 * Gives the popup a component name of its own; nothing is overridden, so all behaviour comes from
 * VictoryModel.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinNweCountryWarfareModel extends VictoryModel {}
registerComponent("GameWinNweCountryWarfareModel", GameWinNweCountryWarfareModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinNweCountryWarfareModel: GameWinNweCountryWarfareModel;
  }
}
