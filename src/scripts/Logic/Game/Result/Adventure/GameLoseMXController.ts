/*
 * Adds only the exit handler to ResultController; leaving is left to quitToHall, which comes from
 * the general result exits, not the adventure ones.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { quitToHall } from "../ResultExits.js";

export class GameLoseMXController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    quitToHall();
  }
}
registerComponent("GameLoseMXController", GameLoseMXController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseMXController: GameLoseMXController;
  }
}
