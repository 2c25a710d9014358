/*
 * Handles the two buttons of a lost challenge-arena popup: one requests the next game, the other
 * starts the way back to the arena. It also listens for entered games from load on and closes the
 * popup when that battle is a wheel one.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { closeOnGameEnter } from "../closeOnGameEnter.js";
import { ResultController } from "../ResultController.js";
import { enterGame } from "../ResultExits.js";
import { challengeArenaReturn } from "./WheelReturn.js";

export class GameLoseArenaWheelController extends ResultController {
  onLoad(): void {
    closeOnGameEnter(this, [GAME_TYPE.WHEEL]);
  }

  /** "继续": the next game the block named. */
  onBtnContinue(): void {
    enterGame(this.nextGame());
    this.close();
  }

  /** "回家". */
  onBtnExit(): void {
    // Without a stored account, `phoneAlways` puts a null `phone` into the battle-server login,
    // which is sent only in the cross-region hours.
    challengeArenaReturn({ popup: this.node, phoneAlways: true });
  }
}
registerComponent("GameLoseArenaWheelController", GameLoseArenaWheelController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseArenaWheelController: GameLoseArenaWheelController;
  }
}
