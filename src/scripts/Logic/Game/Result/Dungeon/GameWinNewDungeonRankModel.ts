/*
 * Adds one thing to VictoryModel: on start, the popup is tied to the arrival of a DUNGEON2 game.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { closeOnGameEnter } from "../closeOnGameEnter.js";
import { VictoryModel } from "../ResultModel.js";

export class GameWinNewDungeonRankModel extends VictoryModel {
  start(): void {
    // The way home can enter the next battle without closing the popup, so the closing has to
    // happen here.
    closeOnGameEnter(this, [GAME_TYPE.DUNGEON2]);
  }
}
registerComponent("GameWinNewDungeonRankModel", GameWinNewDungeonRankModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinNewDungeonRankModel: GameWinNewDungeonRankModel;
  }
}
