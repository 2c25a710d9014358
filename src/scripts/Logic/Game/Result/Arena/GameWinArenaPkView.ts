/*
 * Builds the won fight's view from the shared arena plan; passing true leaves out the fail jingle
 * and takes both buttons from the popup's root.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { arenaFightPlan } from "./ArenaFightPlan.js";

/**
 * An arena fight or exhibition match won.
 * @layout src/resources/Game/prefab/gameWinArenaPk.ts
 */
export class GameWinArenaPkView extends resultView(arenaFightPlan(true)) {}
registerComponent("GameWinArenaPkView", GameWinArenaPkView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaPkView: GameWinArenaPkView;
  }
}
