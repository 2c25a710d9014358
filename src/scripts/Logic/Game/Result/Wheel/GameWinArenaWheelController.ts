/*
 * Moves the player on from a won challenge-arena fight, into the next game or back towards the
 * arena.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { enterGame } from "../ResultExits.js";
import { challengeArenaReturn } from "./WheelReturn.js";

export class GameWinArenaWheelController extends ResultController {
  /** "继续": the next game the block named. */
  onBtnContinue(): void {
    enterGame(this.nextGame());
    this.close();
  }

  /** "回家". */
  onBtnExit(): void {
    // Outside the cross-region hours the popup stays up until the home server answers the wheel
    // read, so its node is handed over.
    challengeArenaReturn({ popup: this.node, phoneAlways: false });
  }
}
registerComponent("GameWinArenaWheelController", GameWinArenaWheelController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaWheelController: GameWinArenaWheelController;
  }
}
