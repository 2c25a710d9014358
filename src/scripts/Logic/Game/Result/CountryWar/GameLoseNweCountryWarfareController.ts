/*
 * Connects the lost castle-wheel duel's buttons: the exit goes home through the shared wheel exit,
 * while continuing enters the next game by its id and then closes the popup.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { enterGame } from "../ResultExits.js";
import { castleWheelExit } from "./CountryWarExits.js";

export class GameLoseNweCountryWarfareController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    castleWheelExit();
  }

  /** "继续观战". */
  onBtnContinue(): void {
    enterGame(this.nextGame());
    this.close();
  }
}
registerComponent("GameLoseNweCountryWarfareController", GameLoseNweCountryWarfareController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseNweCountryWarfareController: GameLoseNweCountryWarfareController;
  }
}
