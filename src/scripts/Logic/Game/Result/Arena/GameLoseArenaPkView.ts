/*
 * Builds the lost fight's view from the shared arena plan; passing false adds the fail jingle and
 * looks for the continue button under "layout/".
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { arenaFightPlan } from "./ArenaFightPlan.js";

/**
 * An arena fight or exhibition match lost.
 * @layout src/resources/Game/prefab/gameLoseArenaPk.ts
 */
export class GameLoseArenaPkView extends resultView(arenaFightPlan(false)) {}
registerComponent("GameLoseArenaPkView", GameLoseArenaPkView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseArenaPkView: GameLoseArenaPkView;
  }
}
