import type { GameView } from "./GameView.js";

/**
 * Operations of the battle view: the played-card strip. The strip is a component of its own
 * (`CardUseView`, held as the sub-view `CardUseView`); the view adds nothing to it.
 */
export const stripOps = {} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type StripOps = typeof stripOps;
