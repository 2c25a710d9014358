/*
 * Builds the won dungeon-arena view from dungeonPlan(true), which leaves the jingle unset where
 * the lost one names the fail sound. Loot and next-game settings are the same in both.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { dungeonPlan } from "./DungeonPlans.js";

/**
 * A dungeon-arena battle won: my loot.
 * @layout src/resources/Game/prefab/gameWinArena_dungeon.ts
 */
export class GameWinArenaDungeonView extends resultView(dungeonPlan(true)) {}
registerComponent("GameWinArenaDungeonView", GameWinArenaDungeonView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaDungeonView: GameWinArenaDungeonView;
  }
}
