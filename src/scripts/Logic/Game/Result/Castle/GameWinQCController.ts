/*
 * Sends the won spar's exit button to the same shared exit as the lost one, ending in the hall.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { sparExit } from "./CastleExits.js";

export class GameWinQCController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    sparExit();
  }
}
registerComponent("GameWinQCController", GameWinQCController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinQCController: GameWinQCController;
  }
}
