import type { GameView } from "./GameView.js";

/** Operations of the battle view: scene set-up and lifecycle. */
export const setupOps = {
  // Each operation is written `name(this: GameView, ...args) { ... }`.
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type SetupOps = typeof setupOps;
