/*
 * Handles the lost country-war attack popup, whose buttons both depend on the next fight's id.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { closeOnGameEnter } from "../closeOnGameEnter.js";
import { ResultController } from "../ResultController.js";
import { enterGame } from "../ResultExits.js";
import { CASTLE_WAR_MODES, castleWarExit } from "./CountryWarExits.js";

export class GameLoseArenaCastleWarController extends ResultController {
  onLoad(): void {
    // Needed because the exit, when a next fight exists, only leaves the team and does not close
    // the popup; the incoming fight does that.
    closeOnGameEnter(this, CASTLE_WAR_MODES);
  }

  /** "回家". */
  onBtnExit(): void {
    castleWarExit(this.nextGame());
  }

  /** "继续". */
  onBtnContinue(): void {
    enterGame(this.nextGame());
    this.close();
  }
}
registerComponent("GameLoseArenaCastleWarController", GameLoseArenaCastleWarController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseArenaCastleWarController: GameLoseArenaCastleWarController;
  }
}
