import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { dungeonPlan } from "./DungeonPlans.js";

/** A brawl battle won (or drawn): my score loot. */
export class GameWinBoYiView extends resultView(dungeonPlan(true)) {}
registerComponent("GameWinBoYiView", GameWinBoYiView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinBoYiView: GameWinBoYiView;
  }
}
