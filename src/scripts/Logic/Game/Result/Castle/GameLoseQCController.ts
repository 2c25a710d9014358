/*
 * Sends the lost spar's exit button to the shared spar exit, which drops the team state and loads
 * the hall.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { sparExit } from "./CastleExits.js";

export class GameLoseQCController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    sparExit();
  }
}
registerComponent("GameLoseQCController", GameLoseQCController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseQCController: GameLoseQCController;
  }
}
