import type { GameView } from "./GameView.js";

/** Operations of the battle view: the played-card strip. */
export const stripOps = {
  // Each operation is written `name(this: GameView, ...args) { ... }`.
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type StripOps = typeof stripOps;
