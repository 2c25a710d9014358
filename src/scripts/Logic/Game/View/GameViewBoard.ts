import type { GameView } from "./GameView.js";

/** Operations of the battle view: the board, figures and items. */
export const boardOps = {
  // Each operation is written `name(this: GameView, ...args) { ... }`.
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type BoardOps = typeof boardOps;
