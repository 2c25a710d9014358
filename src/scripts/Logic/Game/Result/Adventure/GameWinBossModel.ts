/*
 * Gives VictoryModel a component name of its own for this popup, and adds no behaviour.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinBossModel extends VictoryModel {}
registerComponent("GameWinBossModel", GameWinBossModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinBossModel: GameWinBossModel;
  }
}
