/*
 * Binds the exit button to breakthroughExit, as the lose popup does, so winning and losing both
 * return to the level map on the page of the level just played.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { breakthroughExit } from "./AdventureExits.js";

export class GameWinBreakthroughAdventureController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    breakthroughExit();
  }
}
registerComponent("GameWinBreakthroughAdventureController", GameWinBreakthroughAdventureController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinBreakthroughAdventureController: GameWinBreakthroughAdventureController;
  }
}
