/*
 * Connects the lost arena fight's buttons to the shared fight exits, which pick the route by game
 * mode.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { ResultController } from "../ResultController.js";
import { arenaFightContinue, arenaFightExit } from "./ArenaExits.js";

export class GameLoseArenaPkController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    arenaFightExit();
  }

  /** "继续". */
  onBtnContinue(): void {
    // The next game's id matters only in the exhibition; other modes enter the arena's running
    // game.
    arenaFightContinue(this.nextGame());
    this.close();
  }
}
registerComponent("GameLoseArenaPkController", GameLoseArenaPkController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseArenaPkController: GameLoseArenaPkController;
  }
}
