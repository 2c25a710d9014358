import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { rankedDungeonPlan } from "./DungeonPlans.js";

/**
 * A ranked-dungeon battle lost: both teams' score changes and my loot.
 * @layout src/resources/Game/prefab/gameLoseNewDungeonRank.ts
 */
export class GameLoseNewDungeonRankView extends resultView(rankedDungeonPlan(false)) {}
registerComponent("GameLoseNewDungeonRankView", GameLoseNewDungeonRankView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseNewDungeonRankView: GameLoseNewDungeonRankView;
  }
}
