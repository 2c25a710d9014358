/*
 * Hands nextGame() to rankedDungeonExit on the way home, which goes on to that battle or, when the
 * name is empty, back to the ranked dungeon; watchers go back either way.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { rankedDungeonExit } from "./DungeonExits.js";

export class GameWinNewDungeonRankController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    rankedDungeonExit(this.nextGame());
  }
}
registerComponent("GameWinNewDungeonRankController", GameWinNewDungeonRankController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinNewDungeonRankController: GameWinNewDungeonRankController;
  }
}
