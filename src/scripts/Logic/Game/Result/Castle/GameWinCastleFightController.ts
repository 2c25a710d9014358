/*
 * Offers the next fight or the way home after a won transregional tower battle. Going on sends the
 * team's ready message, then closes the popup at once.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { returnHome } from "../../../Public/ServerSwitch.js";
import { ResultController } from "../ResultController.js";
import { towerBattleReady } from "./CastleExits.js";

export class GameWinCastleFightController extends ResultController {
  /** "回家". */
  onBtnExit(): void {
    returnHome({ quitFirst: true });
  }

  /** "继续冒险". */
  onBtnGame(): void {
    // Same ready message as the lose popup's retry.
    towerBattleReady();
    this.close();
  }
}
registerComponent("GameWinCastleFightController", GameWinCastleFightController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinCastleFightController: GameWinCastleFightController;
  }
}
