import type { GameModel } from "./GameModel.js";

/** Operations of the battle model: what the model keeps in step with the server (fields and operations of its synchronisation). */
export const syncOps = {
  // Each operation is written `name(this: GameModel, ...args) { ... }`.
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type SyncOps = typeof syncOps;
