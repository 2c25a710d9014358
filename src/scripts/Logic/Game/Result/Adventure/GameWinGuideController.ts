/*
 * Routes the tutorial win popup's exit button to the shared tutorial exit; registration makes the
 * controller known under its string name.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { ResultController } from "../ResultController.js";
import { tutorialExit } from "./AdventureExits.js";

export class GameWinGuideController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    // The flag is true only when the battle ran in MX mode, read at click time.
    tutorialExit(mm.player.gameWrap.mode === GAME_TYPE.MX);
  }
}
registerComponent("GameWinGuideController", GameWinGuideController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinGuideController: GameWinGuideController;
  }
}
