import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";

/**
 * A fight of a tower attack won: my account's loot, and the attack's next fight kept.
 * @layout src/resources/Game/prefab/gameWinCastle.ts
 */
export class GameWinCastleView extends resultView({ rewards: "mine", keepsNextGame: true }) {}
registerComponent("GameWinCastleView", GameWinCastleView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinCastleView: GameWinCastleView;
  }
}
