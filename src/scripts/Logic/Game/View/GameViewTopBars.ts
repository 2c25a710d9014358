import type { GameView } from "./GameView.js";

/** Operations of the battle view: the top bars by mode. */
export const topBarsOps = {
  // Each operation is written `name(this: GameView, ...args) { ... }`.
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type TopBarsOps = typeof topBarsOps;
