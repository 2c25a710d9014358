/*
 * Routes the two buttons: going home runs dungeonExit, which quits unless the player is watching
 * and then loads the dungeon scene; continuing enters the game from nextGame() and closes the
 * popup itself.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { enterGame } from "../ResultExits.js";
import { dungeonExit } from "./DungeonExits.js";

export class GameLoseArenaDungeonController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    dungeonExit();
  }

  /** "继续". */
  onBtnContinue(): void {
    enterGame(this.nextGame());
    this.close();
  }
}
registerComponent("GameLoseArenaDungeonController", GameLoseArenaDungeonController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseArenaDungeonController: GameLoseArenaDungeonController;
  }
}
