/*
 * Drives the lost tower-attack popup's single button, using the next fight's id.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { towerAttackGoOn } from "./CastleExits.js";

export class GameLoseCastleController extends ResultController {
  /** "继续". */
  onBtnExit(): void {
    // True means the next fight is being followed; with an empty id the kingdom jump is set and
    // nothing closes here.
    if (towerAttackGoOn(this.nextGame())) this.close();
  }
}
registerComponent("GameLoseCastleController", GameLoseCastleController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseCastleController: GameLoseCastleController;
  }
}
