import type { GameModel } from "./GameModel.js";

/** Operations of the battle model: damage and healing events. */
export const damageOps = {
  // Each operation is written `name(this: GameModel, ...args) { ... }`.
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type DamageOps = typeof damageOps;
