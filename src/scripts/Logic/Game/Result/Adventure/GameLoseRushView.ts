import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { loseLoot, RUSH_LOOT } from "./AdventurePlans.js";

/**
 * The stage rush lost: its loot, titled for the rush.
 * @layout src/resources/Game/prefab/gameLoseRush.ts
 */
export class GameLoseRushView extends resultView(loseLoot(RUSH_LOOT)) {}
registerComponent("GameLoseRushView", GameLoseRushView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseRushView: GameLoseRushView;
  }
}
