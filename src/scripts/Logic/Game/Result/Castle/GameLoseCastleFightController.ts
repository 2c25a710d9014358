/*
 * Offers a retry or the way home after a lost transregional tower battle. Retrying sends the
 * team's ready message and closes the popup without waiting for a reply.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { returnHome } from "../../../Public/ServerSwitch.js";
import { ResultController } from "../ResultController.js";
import { towerBattleReady } from "./CastleExits.js";

export class GameLoseCastleFightController extends ResultController {
  /** "再试一次". */
  onBtnContinue(): void {
    towerBattleReady();
    this.close();
  }

  /** "回家". */
  onBtnExit(): void {
    // quitFirst asks for the battle to be quit as part of going home.
    returnHome({ quitFirst: true });
  }
}
registerComponent("GameLoseCastleFightController", GameLoseCastleFightController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseCastleFightController: GameLoseCastleFightController;
  }
}
