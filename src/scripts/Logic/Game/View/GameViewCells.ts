import type { GameView } from "./GameView.js";
import { moveOps } from "./GameViewMoves.js";
import { selectionOps } from "./GameViewSelection.js";
import { tapOps } from "./GameViewTap.js";

/** Operations of the battle view: cell selection and unit moves. */
export const cellsOps = {
  ...tapOps,
  ...selectionOps,
  ...moveOps,
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type CellsOps = typeof cellsOps;
