import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";

/**
 * The betting arena's battle, won for the shown player: that player's loot.
 * @layout src/resources/Game/prefab/gameWinArena.ts
 */
export class GameWinArenaView extends resultView({ rewards: "shown" }) {}
registerComponent("GameWinArenaView", GameWinArenaView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaView: GameWinArenaView;
  }
}
