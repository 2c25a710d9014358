/*
 * Binds the continue button to expeditionExit, the same route the lose popup's exit button takes,
 * so changing that function affects both outcomes.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { expeditionExit } from "./AdventureExits.js";

export class GameWinBossController extends ResultController {
  /** "继续". */
  onBtnGame(): void {
    expeditionExit();
  }
}
registerComponent("GameWinBossController", GameWinBossController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinBossController: GameWinBossController;
  }
}
