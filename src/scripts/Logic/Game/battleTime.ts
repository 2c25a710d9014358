import type { Component } from "../../../engine/index.js";
import { getGamePlayMultiple } from "../../Data/ConstAll/GamePlaySpeed.js";

/** A battle duration at the replay speed read now. */
export function bySpeed(seconds: number): number {
  return seconds / getGamePlayMultiple();
}

/** Runs the action after the seconds on the owner's own clock (dropped with the scene), or at once for none. */
export function after(owner: Component, seconds: number, action: () => void): void {
  if (seconds > 0) owner.scheduleOnce(action, seconds);
  else action();
}
