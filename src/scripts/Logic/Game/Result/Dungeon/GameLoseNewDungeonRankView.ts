import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { rankedDungeonPlan } from "./DungeonPlans.js";

/** A ranked-dungeon battle lost: both teams' score changes and my loot. */
export class GameLoseNewDungeonRankView extends resultView(rankedDungeonPlan(false)) {}
registerComponent("GameLoseNewDungeonRankView", GameLoseNewDungeonRankView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseNewDungeonRankView: GameLoseNewDungeonRankView;
  }
}
