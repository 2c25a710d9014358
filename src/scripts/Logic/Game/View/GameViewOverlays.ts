import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { GameView } from "./GameView.js";
import { type BoardFigure, askIf, callIf } from "./GameViewPorts.js";

function eachFigure(view: GameView, act: (figure: BoardFigure) => void): void {
  for (const figure of [...view._heroComponents.values()]) if (figure.isValid) act(figure);
}

/** One figure operation applied to every figure on the board. */
function onAll(view: GameView, member: string, ...args: unknown[]): void {
  eachFigure(view, (figure) => callIf(figure, member, ...args));
}

export const overlayOps = {
  onRefreshHerosStatus(this: GameView): void {
    onAll(this, "playHeroStatus");
  },

  onRefreshHerosOpacity(this: GameView): void {
    onAll(this, "initHeroOpacity");
  },

  closeHeroAssignComponents(this: GameView): void {
    onAll(this, "setHeroAssign", false);
  },

  closeHeroHintComponents(this: GameView): void {
    onAll(this, "setHeroHint", false);
  },

  /** Hints on every figure; with skipFull, not on those whose evolutions are full. */
  openHeroHintComponents(this: GameView, skipFull = false): void {
    eachFigure(this, (figure) => {
      if (skipFull && askIf<boolean>(figure, "getIsSkillMaxNum")) return;
      callIf(figure, "setHeroHint", true);
    });
  },

  /** Hints on the units one grade below the given one. */
  openMSTHintComponents(this: GameView, grade: unknown): void {
    const game = mm.player.gameWrap;
    eachFigure(this, (figure) => {
      const unit = game.getCharactersById(askIf<string>(figure, "getHeroId"));
      if (unit && toNumber(unit.grade) === toNumber(grade) - 1) callIf(figure, "setHeroHint", true);
    });
  },

  openHeroSkillShowComponents(this: GameView): void {
    onAll(this, "setHeroSkillShowView", true);
  },

  closeHeroSkillShowComponents(this: GameView): void {
    onAll(this, "setHeroSkillShowView", false);
  },

  openHeroSkillNumShowComponents(this: GameView, kind: string | null = null): void {
    onAll(this, "setHeroSkillNumShowView", true, kind);
  },

  closeHeroSkillNumShowComponents(this: GameView): void {
    onAll(this, "setHeroSkillNumShowView", false);
  },

  closeHeroBtnDetailsComponents(this: GameView): void {
    onAll(this, "setBtnDetailsView", false);
  },

  refreshHeroFuseHintComponents(this: GameView): void {
    onAll(this, "setFuseHintView");
  },
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type OverlayOps = typeof overlayOps;
