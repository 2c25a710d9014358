import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";

/**
 * The transregional tower battle won: the shown player's loot.
 * @layout src/resources/Game/prefab/gameWin_Castle_Fight.ts
 */
export class GameWinCastleFightView extends resultView({ rewards: "shown" }) {}
registerComponent("GameWinCastleFightView", GameWinCastleFightView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinCastleFightView: GameWinCastleFightView;
  }
}
