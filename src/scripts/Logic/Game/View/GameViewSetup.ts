/*
 * Merges the sub-view, round, look and scene operations into one table; where two share a name,
 * the later spread wins, scene last.
 */
import type { GameView } from "./GameView.js";
import { lookOps } from "./GameViewLook.js";
import { roundOps } from "./GameViewRounds.js";
import { sceneOps } from "./GameViewScene.js";
import { subViewOps } from "./GameViewSubViews.js";

/** Operations of the battle view: scene set-up and lifecycle. */
export const setupOps = {
  ...subViewOps,
  ...roundOps,
  ...lookOps,
  ...sceneOps,
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type SetupOps = typeof setupOps;
