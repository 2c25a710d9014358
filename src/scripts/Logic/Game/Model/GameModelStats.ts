import type { GameModel } from "./GameModel.js";
import { statCardOps } from "./GameModelStatsCards.js";
import { statChangeOps } from "./GameModelStatsChanges.js";
import { statStateOps } from "./GameModelStatsStates.js";

/** Operations of the battle model: stat and status events. */
export const statOps = {
  ...statChangeOps,
  ...statStateOps,
  ...statCardOps,
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type StatsOps = typeof statOps;
