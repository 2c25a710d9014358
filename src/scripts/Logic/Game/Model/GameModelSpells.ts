import type { GameModel } from "./GameModel.js";

/** Operations of the battle model: spell-card events. */
export const spellOps = {
  // Each operation is written `name(this: GameModel, ...args) { ... }`.
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type SpellsOps = typeof spellOps;
