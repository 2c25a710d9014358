/*
 * Binds the exit button to rushExit, which calls quitUnlessWatching and only then jumps to the
 * stage scene, in that order.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { rushExit } from "./AdventureExits.js";

export class GameLoseRushController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    rushExit();
  }
}
registerComponent("GameLoseRushController", GameLoseRushController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseRushController: GameLoseRushController;
  }
}
