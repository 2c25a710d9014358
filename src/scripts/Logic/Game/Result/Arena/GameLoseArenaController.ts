/*
 * Connects the lost betting-arena popup's two buttons to the arena's shared exits: one leads home,
 * the other enters the running game and then closes the popup.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { arenaContinue, arenaExit } from "./ArenaExits.js";

export class GameLoseArenaController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    arenaExit();
  }

  /** "继续观战". */
  onBtnContinue(): void {
    arenaContinue();
    this.close();
  }
}
registerComponent("GameLoseArenaController", GameLoseArenaController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseArenaController: GameLoseArenaController;
  }
}
