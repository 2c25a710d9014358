/*
 * Draws the challenge-arena victory popup by wheelPlan(true), silently: setView keeps the next
 * fight for the continue button and lists my account's rewards under "getProp".
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { wheelPlan } from "./WheelPlan.js";

/**
 * A challenge-arena fight won.
 * @layout src/resources/Game/prefab/gameWinArena_wheel.ts
 */
export class GameWinArenaWheelView extends resultView(wheelPlan(true)) {}
registerComponent("GameWinArenaWheelView", GameWinArenaWheelView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaWheelView: GameWinArenaWheelView;
  }
}
