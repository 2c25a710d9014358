/*
 * Narrows the battle view to the few members the course popups use, so they depend on this shape
 * alone. `runView` may return null, which a caller has to handle before scheduling or animating.
 */
import type { Node, Vec2Like } from "../../../../engine/index.js";
import { sceneGameView } from "../View/sceneGameView.js";

/** What the run's course popups need of the battle view. */
export interface RunViewPort {
  isValid: boolean;
  scheduleOnce(callback: () => void, delay?: number): void;
  readonly icons: {
    playNumDiamond(count: number, from: Vec2Like, to: Vec2Like, callback?: () => void, speed?: number): void;
  };
  readonly scene: {
    onGameStartHideUi(show: boolean, onDone?: () => void): void;
    getMXTopNode(): Node | null;
  };
}

export function runView(): RunViewPort | null {
  return sceneGameView();
}
