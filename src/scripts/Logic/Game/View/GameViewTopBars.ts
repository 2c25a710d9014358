import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { numberToText } from "../../../FunctionAll/NumberText.js";
import { subIs } from "./buttonLook.js";
import type { GameView } from "./GameView.js";
import { drawTopBar } from "./topBarRows.js";
import { textAt } from "./viewNodes.js";

/** Whether the run's coin counter shows in the current mode. */
function coinsShown(): boolean {
  const game = mm.player.gameWrap;
  if (game.mode === GAME_TYPE.MX) return true;
  return game.mode === GAME_TYPE.ADVENTURE && subIs(game, "shop") && sameValue(game.modeAll[1], "hero");
}

/** Operations of the battle view: the top bars by mode. */
export const topBarsOps = {
  /** Redraws the header of the current mode. */
  initGameBasicMessage(this: GameView): void {
    if (!this.isValid) return;
    drawTopBar(this);
  },

  /** The run's coin counter. */
  setMoneyView(this: GameView): void {
    if (!this.isValid || !this._refreshMoneyView || !this._money) return;
    const shown = coinsShown();
    this._money.active = shown;
    if (shown) textAt(this._money, "num", numberToText(mm.player.gameWrap.money));
  },

  setRefreshMoneyView(this: GameView, on: boolean): void {
    if (!this.isValid) return;
    this._refreshMoneyView = on;
    if (on) this.setMoneyView();
  },

  setWatchNumView(this: GameView): void {
    if (!this.isValid) return;
    textAt(this._watchNum, "", numberToText(mm.player.gameWrap.audience) + " 观战");
  },
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type TopBarsOps = typeof topBarsOps;
