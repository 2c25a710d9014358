import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { GameView } from "./GameView.js";
import { ViewPart } from "./viewPart.js";
import { type BoardFigure, live } from "./GameViewPorts.js";

function eachFigure(view: GameView, act: (figure: BoardFigure) => void): void {
  for (const figure of [...view.figures._heroComponents.values()]) if (figure.isValid) act(figure);
}

/** One figure operation applied to every figure on the board that is still there when its turn comes. */
function onAll(view: GameView, act: (figure: BoardFigure) => void): void {
  eachFigure(view, (figure) => {
    const shown = live(figure);
    if (shown) act(shown);
  });
}

/** Marks switched on or off on every figure of the board at once. */
export class FigureOverlays extends ViewPart {
  onRefreshHerosStatus(): void {
    onAll(this.view, (f) => f.playHeroStatus?.());
  }

  onRefreshHerosOpacity(): void {
    onAll(this.view, (f) => f.initHeroOpacity?.());
  }

  closeHeroAssignComponents(): void {
    onAll(this.view, (f) => f.setHeroAssign?.(false));
  }

  closeHeroHintComponents(): void {
    onAll(this.view, (f) => f.setHeroHint?.(false));
  }

  /** Hints on every figure; with skipFull, not on those whose evolutions are full. */
  openHeroHintComponents(skipFull = false): void {
    eachFigure(this.view, (figure) => {
      if (skipFull && (live(figure)?.getIsSkillMaxNum?.() ?? null)) return;
      live(figure)?.setHeroHint?.(true);
    });
  }

  /** Hints on the units one grade below the given one. */
  openMSTHintComponents(grade: unknown): void {
    const game = mm.player.gameWrap;
    eachFigure(this.view, (figure) => {
      const unit = game.getCharactersById(live(figure)?.getHeroId?.() ?? null);
      if (unit && toNumber(unit.grade) === toNumber(grade) - 1) live(figure)?.setHeroHint?.(true);
    });
  }

  openHeroSkillShowComponents(): void {
    onAll(this.view, (f) => f.setHeroSkillShowView?.(true));
  }

  closeHeroSkillShowComponents(): void {
    onAll(this.view, (f) => f.setHeroSkillShowView?.(false));
  }

  openHeroSkillNumShowComponents(kind: string | null = null): void {
    onAll(this.view, (f) => f.setHeroSkillNumShowView?.(true, kind));
  }

  closeHeroSkillNumShowComponents(): void {
    onAll(this.view, (f) => f.setHeroSkillNumShowView?.(false));
  }

  closeHeroBtnDetailsComponents(): void {
    onAll(this.view, (f) => f.setBtnDetailsView?.(false));
  }

  refreshHeroFuseHintComponents(): void {
    onAll(this.view, (f) => f.setFuseHintView?.());
  }
}
