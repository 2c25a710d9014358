/*
 * Binds the exit button to expeditionExit, which calls quitUnlessWatching first and then hands the
 * team's own aid, as text, to getJumpScene.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { expeditionExit } from "./AdventureExits.js";

export class GameLoseBossController extends ResultController {
  /** "返回". */
  onBtnExit(): void {
    expeditionExit();
  }
}
registerComponent("GameLoseBossController", GameLoseBossController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseBossController: GameLoseBossController;
  }
}
