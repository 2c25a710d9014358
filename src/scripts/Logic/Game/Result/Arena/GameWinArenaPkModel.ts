import { registerComponent } from "../../../../../engine/index.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinArenaPkModel extends VictoryModel {}
registerComponent("GameWinArenaPkModel", GameWinArenaPkModel);
