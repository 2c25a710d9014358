/*
 * Draws the challenge-arena defeat popup by wheelPlan(false), whose jingle sounds on load; setView
 * keeps the next fight and fills "getProp" with my account's rewards.
 */
import { registerComponent } from "../../../../../engine/index.js";
import { resultView } from "../ResultView.js";
import { wheelPlan } from "./WheelPlan.js";

/**
 * A challenge-arena fight lost.
 * @layout src/resources/Game/prefab/gameLoseArena_wheel.ts
 */
export class GameLoseArenaWheelView extends resultView(wheelPlan(false)) {}
registerComponent("GameLoseArenaWheelView", GameLoseArenaWheelView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseArenaWheelView: GameLoseArenaWheelView;
  }
}
