/*
 * Binds the exit button to breakthroughExit, which copies the run's aid1 into
 * current_stay_What_level before it changes scene, so that the map can open on the right page.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { breakthroughExit } from "./AdventureExits.js";

export class GameLoseBreakthroughAdventureController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    breakthroughExit();
  }
}
registerComponent("GameLoseBreakthroughAdventureController", GameLoseBreakthroughAdventureController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseBreakthroughAdventureController: GameLoseBreakthroughAdventureController;
  }
}
