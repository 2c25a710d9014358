import type { Node } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import { subIs } from "./buttonLook.js";
import { ViewPart } from "./viewPart.js";
import { drawTopBar } from "./topBarRows.js";
import { textAt } from "../../Public/viewNodes.js";

/** Whether the run's coin counter shows in the current mode. */
function coinsShown(): boolean {
  const game = mm.player.gameWrap;
  if (game.mode === GAME_TYPE.MX) return true;
  return game.mode === GAME_TYPE.ADVENTURE && subIs(game, "shop") && sameValue(game.modeAll[1], "hero");
}

/** The top bars by mode, the run's coin counter and the spectator count, with the countdowns their headers run. */
export class TopBars extends ViewPart {
  /** Bumped at every bidding redraw, so a countdown started before then stops. */
  biddingTurn = 0;
  /** The exhibition bar's running countdown, kept so a new one replaces it. */
  exhibitionCountdown: (() => void) | null = null;
  /** The countdown running on each header label, so that a new one replaces it. */
  readonly labelCountdowns = new WeakMap<Node, () => void>();
  /** Whether the coin counter redraws. */
  _refreshMoneyView = true;

  /** Redraws the header of the current mode. */
  initGameBasicMessage(): void {
    if (!this.view.isValid) return;
    drawTopBar(this.view);
  }

  /** The run's coin counter. */
  setMoneyView(): void {
    if (!this.view.isValid || !this._refreshMoneyView || !this.view.nodes._money) return;
    const shown = coinsShown();
    this.view.nodes._money.active = shown;
    if (shown) textAt(this.view.nodes._money, "num", numberToText(mm.player.gameWrap.money));
  }

  setRefreshMoneyView(on: boolean): void {
    if (!this.view.isValid) return;
    this._refreshMoneyView = on;
    if (on) this.setMoneyView();
  }

  setWatchNumView(): void {
    if (!this.view.isValid) return;
    textAt(this.view.nodes._watchNum, "", numberToText(mm.player.gameWrap.audience) + " 观战");
  }
}
