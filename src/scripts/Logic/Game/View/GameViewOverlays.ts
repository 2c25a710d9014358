import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { GameView } from "./GameView.js";
import { type BoardFigure, live } from "./GameViewPorts.js";

function eachFigure(view: GameView, act: (figure: BoardFigure) => void): void {
  for (const figure of [...view._heroComponents.values()]) if (figure.isValid) act(figure);
}

/** One figure operation applied to every figure on the board that is still there when its turn comes. */
function onAll(view: GameView, act: (figure: BoardFigure) => void): void {
  eachFigure(view, (figure) => {
    const shown = live(figure);
    if (shown) act(shown);
  });
}

export const overlayOps = {
  onRefreshHerosStatus(this: GameView): void {
    onAll(this, (f) => f.playHeroStatus?.());
  },

  onRefreshHerosOpacity(this: GameView): void {
    onAll(this, (f) => f.initHeroOpacity?.());
  },

  closeHeroAssignComponents(this: GameView): void {
    onAll(this, (f) => f.setHeroAssign?.(false));
  },

  closeHeroHintComponents(this: GameView): void {
    onAll(this, (f) => f.setHeroHint?.(false));
  },

  /** Hints on every figure; with skipFull, not on those whose evolutions are full. */
  openHeroHintComponents(this: GameView, skipFull = false): void {
    eachFigure(this, (figure) => {
      if (skipFull && (live(figure)?.getIsSkillMaxNum?.() ?? null)) return;
      live(figure)?.setHeroHint?.(true);
    });
  },

  /** Hints on the units one grade below the given one. */
  openMSTHintComponents(this: GameView, grade: unknown): void {
    const game = mm.player.gameWrap;
    eachFigure(this, (figure) => {
      const unit = game.getCharactersById((live(figure)?.getHeroId?.() ?? null));
      if (unit && toNumber(unit.grade) === toNumber(grade) - 1) live(figure)?.setHeroHint?.(true);
    });
  },

  openHeroSkillShowComponents(this: GameView): void {
    onAll(this, (f) => f.setHeroSkillShowView?.(true));
  },

  closeHeroSkillShowComponents(this: GameView): void {
    onAll(this, (f) => f.setHeroSkillShowView?.(false));
  },

  openHeroSkillNumShowComponents(this: GameView, kind: string | null = null): void {
    onAll(this, (f) => f.setHeroSkillNumShowView?.(true, kind));
  },

  closeHeroSkillNumShowComponents(this: GameView): void {
    onAll(this, (f) => f.setHeroSkillNumShowView?.(false));
  },

  closeHeroBtnDetailsComponents(this: GameView): void {
    onAll(this, (f) => f.setBtnDetailsView?.(false));
  },

  refreshHeroFuseHintComponents(this: GameView): void {
    onAll(this, (f) => f.setFuseHintView?.());
  },
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type OverlayOps = typeof overlayOps;
