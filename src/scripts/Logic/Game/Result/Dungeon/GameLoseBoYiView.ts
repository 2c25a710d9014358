/*
 * Builds the lost brawl view from the same dungeonPlan(false) as the lost dungeon arena, so a
 * change to that plan alters both popups.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { dungeonPlan } from "./DungeonPlans.js";

/**
 * A brawl battle lost: my score loot.
 * @layout src/resources/Game/prefab/gameLoseBoYi.ts
 */
export class GameLoseBoYiView extends resultView(dungeonPlan(false)) {}
registerComponent("GameLoseBoYiView", GameLoseBoYiView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseBoYiView: GameLoseBoYiView;
  }
}
