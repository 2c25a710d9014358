/*
 * Answers the popup's two buttons: the way home goes through castleWheelExit, while watching on
 * enters the game given by nextGame() and then closes the popup. The home handler makes no close
 * call of its own.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { enterGame } from "../ResultExits.js";
import { castleWheelExit } from "./CountryWarExits.js";

export class GameWinNweCountryWarfareController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    castleWheelExit();
  }

  /** "继续观战". */
  onBtnGame(): void {
    enterGame(this.nextGame());
    this.close();
  }
}
registerComponent("GameWinNweCountryWarfareController", GameWinNweCountryWarfareController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinNweCountryWarfareController: GameWinNweCountryWarfareController;
  }
}
