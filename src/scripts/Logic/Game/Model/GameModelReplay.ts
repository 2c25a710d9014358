import type { GameModel } from "./GameModel.js";

/** Operations of the battle model: the round replay: clean-up, loop, dispatch and the small handlers that live with it. */
export const replayOps = {
  // Each operation is written `name(this: GameModel, ...args) { ... }`.
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type ReplayOps = typeof replayOps;
