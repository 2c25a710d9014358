import type { GameModel } from "./GameModel.js";
import { arenaOps } from "./GameModelModesArena.js";
import { brawlOps } from "./GameModelModesBrawl.js";
import { otherOps } from "./GameModelModesOther.js";
import { runOps } from "./GameModelModesRun.js";
import { unitOps } from "./GameModelModesUnits.js";

/** Operations of the battle model: the mode messages of the battle model. */
export const modeOps = {
  ...runOps,
  ...unitOps,
  ...brawlOps,
  ...arenaOps,
  ...otherOps,
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type ModesOps = typeof modeOps;
