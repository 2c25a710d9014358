import type { GameModel } from "./GameModel.js";

/** Operations of the battle model: stat and status events. */
export const statOps = {
  // Each operation is written `name(this: GameModel, ...args) { ... }`.
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type StatsOps = typeof statOps;
