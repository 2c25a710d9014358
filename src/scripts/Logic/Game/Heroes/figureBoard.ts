import type { Component, Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { HeroesView } from "./HeroesView.js";

/** What a figure asks of the battle view; a screen that shows figures without a board has none of it. */
export interface FigureBoard {
  readonly node: Node;
  getUi?(): Node | null;
  getHeroAwaitRelease?(): Node | null;
  getHeroComponentById?(id: string): Component | null;
  deleteHeroComponent?(id: string): void;
}

export function figureBoard(): FigureBoard | null {
  return mm.player.gameWrap.getGameView();
}

/** The figure of a unit on the board, or null; the view keeps its figures through its own port, so they are checked to be figures here. */
export function boardFigure(id: string): HeroesView | null {
  const figure = figureBoard()?.getHeroComponentById?.(id);
  return figure instanceof HeroesView ? figure : null;
}
