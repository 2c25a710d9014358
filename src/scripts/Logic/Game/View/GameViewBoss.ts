import type { GameView } from "./GameView.js";

/** Operations of the battle view: the boss bar. */
export const bossOps = {
  // Each operation is written `name(this: GameView, ...args) { ... }`.
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type BossOps = typeof bossOps;
