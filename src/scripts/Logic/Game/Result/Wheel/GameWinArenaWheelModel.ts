/*
 * Plays the victory sound on load and, from start on, closes the popup when a wheel battle is
 * entered; games of other modes leave it open.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { closeOnGameEnter } from "../closeOnGameEnter.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinArenaWheelModel extends VictoryModel {
  start(): void {
    closeOnGameEnter(this, [GAME_TYPE.WHEEL]);
  }
}
registerComponent("GameWinArenaWheelModel", GameWinArenaWheelModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaWheelModel: GameWinArenaWheelModel;
  }
}
