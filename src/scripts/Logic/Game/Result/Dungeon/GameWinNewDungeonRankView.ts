import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { rankedDungeonPlan } from "./DungeonPlans.js";

/**
 * A ranked-dungeon battle won (or drawn): both teams' score changes and my loot.
 * @layout src/resources/Game/prefab/gameWinNewDungeonRank.ts
 */
export class GameWinNewDungeonRankView extends resultView(rankedDungeonPlan(true)) {}
registerComponent("GameWinNewDungeonRankView", GameWinNewDungeonRankView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinNewDungeonRankView: GameWinNewDungeonRankView;
  }
}
