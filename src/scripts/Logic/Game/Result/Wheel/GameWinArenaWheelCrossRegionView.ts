/*
 * Draws the cross-region victory popup by wheelPlan(true): the next fight is kept and my account's
 * rewards are listed. The plan has no jingle, as the model plays the sound.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { wheelPlan } from "./WheelPlan.js";

/**
 * A cross-region dungeon fight won.
 * @layout src/resources/Game/prefab/gameWinArena_wheelCrossRegion.ts
 */
export class GameWinArenaWheelCrossRegionView extends resultView(wheelPlan(true)) {}
registerComponent("GameWinArenaWheelCrossRegionView", GameWinArenaWheelCrossRegionView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaWheelCrossRegionView: GameWinArenaWheelCrossRegionView;
  }
}
