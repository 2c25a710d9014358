import type { GameModel } from "./GameModel.js";

/** Operations of the battle model: the end of the battle and the choice of the result popup. */
export const endOps = {
  // Each operation is written `name(this: GameModel, ...args) { ... }`.
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type EndOps = typeof endOps;
