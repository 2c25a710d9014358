import type { GameView } from "./GameView.js";

/** Operations of the battle view: cell selection and unit moves. */
export const cellsOps = {
  // Each operation is written `name(this: GameView, ...args) { ... }`.
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type CellsOps = typeof cellsOps;
