/*
 * Draws the cross-region defeat popup by wheelPlan(false): the fail sound on load, then in setView
 * the next fight kept for the controller and my account's rewards listed.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { wheelPlan } from "./WheelPlan.js";

/**
 * A cross-region dungeon fight lost.
 * @layout src/resources/Game/prefab/gameLoseArena_wheelCrossRegion.ts
 */
export class GameLoseArenaWheelCrossRegionView extends resultView(wheelPlan(false)) {}
registerComponent("GameLoseArenaWheelCrossRegionView", GameLoseArenaWheelCrossRegionView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseArenaWheelCrossRegionView: GameLoseArenaWheelCrossRegionView;
  }
}
