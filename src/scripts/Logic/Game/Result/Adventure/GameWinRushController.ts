/*
 * Sends the exit button of the won stage rush to the shared rush exit; the controller passes
 * nothing on and keeps no state itself.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { rushExit } from "./AdventureExits.js";

export class GameWinRushController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    rushExit();
  }
}
registerComponent("GameWinRushController", GameWinRushController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinRushController: GameWinRushController;
  }
}
