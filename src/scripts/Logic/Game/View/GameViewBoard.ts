/*
 * Merges five groups of operations into one object; on a shared key the later spread wins. The
 * satisfies check keeps each operation's exact type for BoardOps.
 */
import type { GameView } from "./GameView.js";
import { boardCellOps } from "./GameViewBoardCells.js";
import { figureOps } from "./GameViewFigures.js";
import { iconOps } from "./GameViewIcons.js";
import { itemOps } from "./GameViewItems.js";
import { overlayOps } from "./GameViewOverlays.js";

/** Operations of the battle view: the board, figures and items. */
export const boardOps = {
  ...boardCellOps,
  ...figureOps,
  ...overlayOps,
  ...itemOps,
  ...iconOps,
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type BoardOps = typeof boardOps;
