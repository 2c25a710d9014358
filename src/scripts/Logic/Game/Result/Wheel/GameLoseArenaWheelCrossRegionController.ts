/*
 * Moves the player on from a lost cross-region fight, into the next game or home. Nothing here
 * listens for an entered game, so the continue button closes the popup itself.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { returnHome } from "../../../Public/ServerSwitch.js";
import { ResultController } from "../ResultController.js";
import { enterGame } from "../ResultExits.js";

export class GameLoseArenaWheelCrossRegionController extends ResultController {
  /** "继续". */
  onBtnContinue(): void {
    // The id is read from the ResultView on this same node, hence before close() destroys it.
    enterGame(this.nextGame());
    this.close();
  }

  /** "回家". */
  onBtnExit(): void {
    returnHome({ flag: "whether_dungeon_pk_return", quitFirst: true });
  }
}
registerComponent("GameLoseArenaWheelCrossRegionController", GameLoseArenaWheelCrossRegionController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseArenaWheelCrossRegionController: GameLoseArenaWheelCrossRegionController;
  }
}
