import type { GameView } from "./GameView.js";

/** Operations of the battle view: the client-driven opponent. */
export const opponentOps = {
  // Each operation is written `name(this: GameView, ...args) { ... }`.
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type OpponentOps = typeof opponentOps;
