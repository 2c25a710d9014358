import type { GameModel } from "./GameModel.js";

/** Operations of the battle model: the mode messages of the battle model. */
export const modeOps = {
  // Each operation is written `name(this: GameModel, ...args) { ... }`.
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type ModesOps = typeof modeOps;
