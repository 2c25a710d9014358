import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { dungeonPlan } from "./DungeonPlans.js";

/**
 * A brawl battle won (or drawn): my score loot.
 * @layout src/resources/Game/prefab/gameWinBoYi.ts
 */
export class GameWinBoYiView extends resultView(dungeonPlan(true)) {}
registerComponent("GameWinBoYiView", GameWinBoYiView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinBoYiView: GameWinBoYiView;
  }
}
