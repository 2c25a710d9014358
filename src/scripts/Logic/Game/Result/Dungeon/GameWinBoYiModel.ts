import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinBoYiModel extends VictoryModel {}
registerComponent("GameWinBoYiModel", GameWinBoYiModel);
