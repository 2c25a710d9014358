import type { GameView } from "./GameView.js";

/** Operations of the battle view: the turn timer and countdowns. */
export const timerOps = {
  // Each operation is written `name(this: GameView, ...args) { ... }`.
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type TimerOps = typeof timerOps;
