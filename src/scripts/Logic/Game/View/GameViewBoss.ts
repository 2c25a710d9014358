import type { GameView } from "./GameView.js";

/**
 * Operations of the battle view: the boss bar. The bar is a sub-view of its own (`BossTopModel`, `BossTopView`);
 * the view only makes it and restarts it with the other panels.
 */
export const bossOps = {} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type BossOps = typeof bossOps;
