/*
 * Routes the two buttons: home goes through brawlReturn, which moves to the shared battle server
 * before loading its scene; continue enters the game from nextGame() and closes the popup.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { enterGame } from "../ResultExits.js";
import { brawlReturn } from "./DungeonExits.js";

export class GameLoseBoYiController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    brawlReturn();
  }

  /** "继续". */
  onBtnContinue(): void {
    enterGame(this.nextGame());
    this.close();
  }
}
registerComponent("GameLoseBoYiController", GameLoseBoYiController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseBoYiController: GameLoseBoYiController;
  }
}
