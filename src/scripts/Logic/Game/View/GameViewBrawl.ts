import type { GameView } from "./GameView.js";
import { brawlFrameOps } from "./GameViewBrawlFrames.js";
import { brawlTopOps } from "./GameViewBrawlTop.js";

/** Operations of the battle view: the brawl phase overlays and player frames. */
export const brawlOps = {
  ...brawlTopOps,
  ...brawlFrameOps,
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type BrawlOps = typeof brawlOps;
