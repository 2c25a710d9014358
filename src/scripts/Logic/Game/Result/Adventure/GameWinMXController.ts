/*
 * Sends the exit button of the won training run to the shared training exit, which takes no
 * arguments, so nothing from this popup influences the route.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { trainingRunExit } from "./AdventureExits.js";

export class GameWinMXController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    trainingRunExit();
  }
}
registerComponent("GameWinMXController", GameWinMXController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinMXController: GameWinMXController;
  }
}
