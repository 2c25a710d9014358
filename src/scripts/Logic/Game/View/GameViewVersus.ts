import type { GameView } from "./GameView.js";

/** Operations of the battle view: the versus intro. */
export const versusOps = {
  // Each operation is written `name(this: GameView, ...args) { ... }`.
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type VersusOps = typeof versusOps;
