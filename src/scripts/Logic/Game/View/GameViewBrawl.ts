import type { GameView } from "./GameView.js";

/** Operations of the battle view: the brawl phase overlays and player frames. */
export const brawlOps = {
  // Each operation is written `name(this: GameView, ...args) { ... }`.
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type BrawlOps = typeof brawlOps;
