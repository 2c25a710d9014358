import type { Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { HeroesView } from "./HeroesView.js";

/** What a figure asks of the battle view; a screen that shows figures without a board has none of it. */
export interface FigureBoard {
  readonly node: Node;
  getUi?(): Node | null;
  getHeroAwaitRelease?(): Node | null;
  getHeroComponentById?(id: string): HeroesView | null;
  deleteHeroComponent?(id: string): void;
}

export function figureBoard(): FigureBoard | null {
  return mm.player.gameWrap.getGameView();
}

/** The figure of a unit on the board, or null. */
export function boardFigure(id: string): HeroesView | null {
  return figureBoard()?.getHeroComponentById?.(id) ?? null;
}
