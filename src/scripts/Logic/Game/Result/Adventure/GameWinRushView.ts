import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { RUSH_LOOT, winLoot } from "./AdventurePlans.js";

/**
 * The stage rush won: its loot, titled for the rush whatever the layout says.
 * @layout src/resources/Game/prefab/gameWinRush.ts
 */
export class GameWinRushView extends resultView(winLoot(RUSH_LOOT)) {}
registerComponent("GameWinRushView", GameWinRushView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinRushView: GameWinRushView;
  }
}
