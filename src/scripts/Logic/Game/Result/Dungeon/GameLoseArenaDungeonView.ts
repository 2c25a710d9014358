/*
 * Builds the lost dungeon-arena view from dungeonPlan(false), where false adds the fail jingle to
 * the shared loot settings. The plan is made once at module load.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { dungeonPlan } from "./DungeonPlans.js";

/**
 * A dungeon-arena battle lost: my loot.
 * @layout src/resources/Game/prefab/gameLoseArena_dungeon.ts
 */
export class GameLoseArenaDungeonView extends resultView(dungeonPlan(false)) {}
registerComponent("GameLoseArenaDungeonView", GameLoseArenaDungeonView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseArenaDungeonView: GameLoseArenaDungeonView;
  }
}
