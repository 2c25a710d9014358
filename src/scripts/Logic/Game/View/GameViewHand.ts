import type { GameView } from "./GameView.js";

/** Operations of the battle view: the card hand. */
export const handOps = {
  // Each operation is written `name(this: GameView, ...args) { ... }`.
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type HandOps = typeof handOps;
