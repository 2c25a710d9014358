/*
 * Handles the won country-war attack popup. Both buttons read the next fight's id when clicked.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { enterGame } from "../ResultExits.js";
import { castleWarExit } from "./CountryWarExits.js";

export class GameWinArenaCastleWarController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    // An empty id leads home; otherwise the team is left, unless the player is only watching.
    castleWarExit(this.nextGame());
  }

  /** "继续". */
  onBtnContinue(): void {
    enterGame(this.nextGame());
    this.close();
  }
}
registerComponent("GameWinArenaCastleWarController", GameWinArenaCastleWarController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaCastleWarController: GameWinArenaCastleWarController;
  }
}
