/*
 * Handles the two buttons and ties the popup to game entry. Both buttons read nextGame(): one
 * enters it at once, the other lets rankedDungeonExit choose where to go.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { closeOnGameEnter } from "../closeOnGameEnter.js";
import { ResultController } from "../ResultController.js";
import { enterGame } from "../ResultExits.js";
import { rankedDungeonExit } from "./DungeonExits.js";

export class GameLoseNewDungeonRankController extends ResultController {
  onLoad(): void {
    // The way home can lead into a next battle without closing the popup, so that battle's arrival
    // has to close it.
    closeOnGameEnter(this, [GAME_TYPE.DUNGEON2]);
  }

  /** "继续": the next battle the block named. */
  onBtnContinue(): void {
    enterGame(this.nextGame());
    this.close();
  }

  /** "回家". */
  onBtnExit(): void {
    rankedDungeonExit(this.nextGame());
  }
}
registerComponent("GameLoseNewDungeonRankController", GameLoseNewDungeonRankController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseNewDungeonRankController: GameLoseNewDungeonRankController;
  }
}
