import type { GameView } from "./GameView.js";

/** Operations of the battle view: action buttons by mode. */
export const buttonsOps = {
  // Each operation is written `name(this: GameView, ...args) { ... }`.
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type ButtonsOps = typeof buttonsOps;
