/*
 * Sends the home button through brawlReturn, which quits unless the player is watching, then moves
 * to the shared battle server and logs in there before loading the scene.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { brawlReturn } from "./DungeonExits.js";

export class GameWinBoYiController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    brawlReturn();
  }
}
registerComponent("GameWinBoYiController", GameWinBoYiController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinBoYiController: GameWinBoYiController;
  }
}
