import type { Component, Node, Vec2Like } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { SkillView } from "./Effects/SkillView.js";

type Done = () => void;

/** Another unit's figure, as a figure's own effects reach it through the battle view. */
export interface OtherFigure extends Component {
  getWolrdPos?(): Vec2Like | null;
  readonly death: {
    getSkillView?(): SkillView | null;
  };
  readonly makers: {
    setUpgradeEfxView?(next?: Done | null): void;
  };
  readonly skill: {
    playSkill?(data: unknown, done?: Done | null): void;
  };
}

/** What a figure asks of the battle view; a screen that shows figures without a board has none of it. */
export interface FigureBoard {
  readonly node: Node;
  readonly figures?: {
    getHeroComponentById?(id: string): OtherFigure | null;
    deleteHeroComponent?(id: string): void;
  };
  readonly scene?: {
    getUi?(): Node | null;
    getHeroAwaitRelease?(): Node | null;
  };
  readonly selection?: {
    closeBtnArea?(): void;
  };
}

export function figureBoard(): FigureBoard | null {
  return mm.player.gameWrap.getGameView();
}

/** The figure of a unit on the board, or null. */
export function boardFigure(id: string): OtherFigure | null {
  return figureBoard()?.figures?.getHeroComponentById?.(id) ?? null;
}
