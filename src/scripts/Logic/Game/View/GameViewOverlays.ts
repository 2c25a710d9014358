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
    onAll(this.view, (f) => f.appear.playHeroStatus?.());
  }

  onRefreshHerosOpacity(): void {
    onAll(this.view, (f) => f.appear.initHeroOpacity?.());
  }

  closeHeroAssignComponents(): void {
    onAll(this.view, (f) => f.badges.setHeroAssign?.(false));
  }

  closeHeroHintComponents(): void {
    onAll(this.view, (f) => f.badges.setHeroHint?.(false));
  }

  /** Hints on every figure; with skipFull, not on those whose evolutions are full. */
  openHeroHintComponents(skipFull = false): void {
    eachFigure(this.view, (figure) => {
      if (skipFull && (live(figure)?.skillRows.getIsSkillMaxNum?.() ?? null)) return;
      live(figure)?.badges.setHeroHint?.(true);
    });
  }

  /** Hints on the units one grade below the given one. */
  openMSTHintComponents(grade: unknown): void {
    const game = mm.player.gameWrap;
    eachFigure(this.view, (figure) => {
      const unit = game.units.getCharactersById(live(figure)?.getHeroId?.() ?? null);
      if (unit && toNumber(unit.grade) === toNumber(grade) - 1) live(figure)?.badges.setHeroHint?.(true);
    });
  }

  openHeroSkillShowComponents(): void {
    onAll(this.view, (f) => f.skillRows.setHeroSkillShowView?.(true));
  }

  closeHeroSkillShowComponents(): void {
    onAll(this.view, (f) => f.skillRows.setHeroSkillShowView?.(false));
  }

  openHeroSkillNumShowComponents(kind: string | null = null): void {
    onAll(this.view, (f) => f.skillRows.setHeroSkillNumShowView?.(true, kind));
  }

  closeHeroSkillNumShowComponents(): void {
    onAll(this.view, (f) => f.skillRows.setHeroSkillNumShowView?.(false));
  }

  closeHeroBtnDetailsComponents(): void {
    onAll(this.view, (f) => f.badges.setBtnDetailsView?.(false));
  }

  refreshHeroFuseHintComponents(): void {
    onAll(this.view, (f) => f.badges.setFuseHintView?.());
  }
}
