/*
 * Connects the won betting-arena popup's buttons to the arena's shared exits. Here the button that
 * goes on watching calls onBtnGame, not onBtnContinue.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { arenaContinue, arenaExit } from "./ArenaExits.js";

export class GameWinArenaController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    arenaExit();
  }

  /** "继续观战". */
  onBtnGame(): void {
    arenaContinue();
    this.close();
  }
}
registerComponent("GameWinArenaController", GameWinArenaController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaController: GameWinArenaController;
  }
}
