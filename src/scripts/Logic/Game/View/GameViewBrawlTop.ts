import type { Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameView } from "./GameView.js";
import { live } from "./GameViewPorts.js";
import { BRAWL_STATUS, brawlNumber, brawlRecord, brawlStatus } from "./brawlRecord.js";
import { serverNowSeconds } from "./serverClock.js";
import { frameAt, nodeAt, showAt, textAt } from "./viewNodes.js";

/** The board sits lower while a brawl phase overlay stands above it. */
const BOARD_Y = -60;
const CHOOSING_SEC = 30;
const BAR_WIDTH = 263;
const SEATS = 4;
const BRAWL_TOPS = ["boYiPreparationTop", "boYiTop", "registrationTextTop", "chooseCardBag"] as const;

type CountDownKind = "preparation" | "trading";

interface CountDown {
  top: string;
  /** Server second at which the countdown reaches 0. */
  endsAt: () => number;
  atEnd?: (view: GameView) => void;
}

function roundTime(): number {
  const seconds = toNumber(mm.player.gameWrap.round_time);
  return Number.isFinite(seconds) ? seconds : 0;
}

const COUNTDOWNS: Readonly<Record<CountDownKind, CountDown>> = {
  preparation: { top: "boYiPreparationTop", endsAt: () => brawlNumber("date") + CHOOSING_SEC },
  trading: { top: "boYiTop", endsAt: () => brawlNumber("date") + roundTime(), atEnd: (view) => view._onBoYiTradingEnd() },
};

/** Without a trading length yet the bar stays empty; it never grows past its frame. */
function barWidth(remaining: number): number {
  const length = roundTime();
  if (length <= 0) return 0;
  return Math.min(BAR_WIDTH, (remaining / length) * BAR_WIDTH);
}

function waitingText(count: unknown): string {
  const shown = idKey(count);
  return "等待其他玩家选择（" + (isBlank(shown) ? "0" : shown) + "/" + SEATS + "）";
}

/** What each phase puts over the board. */
const PHASES: Readonly<Record<string, (view: GameView) => void>> = {
  [BRAWL_STATUS.CHOOSING]: (view) => view._drawBoYiChoosing(),
  [BRAWL_STATUS.TRADING]: (view) => view._drawBoYiTrading(),
  [BRAWL_STATUS.FIGHTING]: (view) => showAt(view._btnBoYISee, "", true),
  [BRAWL_STATUS.PREPARING]: (view) => showAt(view._btnBoYISee, "", true),
  [BRAWL_STATUS.ENDED]: (view) => {
    mm.player.gameWrap.setItemsDatas();
    view.initGameItemView();
  },
};

export const brawlTopOps = {
  /** The brawl's header by phase, in place of a round counter. */
  initBoYiTopView(this: GameView): void {
    if (!this.node.isValid) return;
    for (const name of BRAWL_TOPS) showAt(this._game, name, false);
    showAt(this._btnBoYISee, "", false);
    live(this)?.unCoerceStart();
    if (this._areaAll) this._areaAll.y = BOARD_Y;
    PHASES[brawlStatus()]?.(this);
  },

  setRegistrationTextTop(this: GameView, count: unknown): void {
    if (!this.node.isValid) return;
    const top = this._registrationTextTop;
    if (!top) return;
    top.active = brawlStatus() === BRAWL_STATUS.CHOOSING;
    if (top.active) textAt(top, "text", waitingText(count));
  },

  _drawBoYiChoosing(this: GameView): void {
    const top = this._registrationTextTop;
    if (top) {
      textAt(top, "text", waitingText(0));
      top.active = true;
    }
    const bags = nodeAt(this._game, "chooseCardBag");
    String(brawlRecord().family ?? "")
      .split(";")
      .forEach((kind, i) => {
        if (kind !== "") frameAt(bags, "cardBag_" + i, toNumber(kind) - 1);
      });
    showAt(bags, "", true);
    showAt(this._game, "boYiPreparationTop", true);
    this._armBoYiCountDown("preparation");
  },

  _drawBoYiTrading(this: GameView): void {
    showAt(this._btnBoYISee, "", true);
    this.count_down_Complete = false;
    const top = nodeAt(this._game, "boYiTop");
    showAt(top, "", true);
    const round = brawlNumber("round");
    const process = brawlNumber("process");
    textAt(top, "transaction_round/current", idKey(brawlRecord().round));
    textAt(top, "transaction_round/maximum", "/" + idKey(brawlRecord().round_max));
    frameAt(top, "transaction_round/investmentIcon", round - 1);
    textAt(top, "rounds/current", process + 1);
    frameAt(top, "rounds/roundsIcon", process);
    this._armBoYiCountDown("trading");
  },

  /** Starts a once-a-second countdown of the phase, replacing the one running. */
  _armBoYiCountDown(this: GameView, kind: CountDownKind): void {
    if (this.brawl.countdown) this.unschedule(this.brawl.countdown);
    const tick = (): void => this._tickBoYiCountDown(kind, tick);
    this.brawl.countdown = tick;
    this.schedule(tick, 1);
  },

  _tickBoYiCountDown(this: GameView, kind: CountDownKind, tick: () => void): void {
    const countDown = COUNTDOWNS[kind];
    const remaining = countDown.endsAt() - serverNowSeconds();
    const shown = Math.max(0, remaining);
    const top = nodeAt(this._game, countDown.top);
    textAt(top, "time", shown);
    const bar = nodeAt(top, "bar");
    if (bar) bar.width = barWidth(shown);
    if (remaining >= 0) return;
    this.unschedule(tick);
    if (this.brawl.countdown === tick) this.brawl.countdown = null;
    countDown.atEnd?.(this);
  },

  /** Trading is over: items can no longer be taken, and everything held on the board goes home. */
  _onBoYiTradingEnd(this: GameView): void {
    this.count_down_Complete = true;
    const clickLayer = (live(this._chooseView)?.getClick?.() ?? null);
    if (!clickLayer?.active) this.closeHeroAssignComponents();
    this.closeHeroHintComponents();
    live(this.GameItemDetailView)?.setActive?.(false);
    live(this.ApparelView)?.start?.();
    live(this._chooseView)?.setClick?.(false);
    this.returnAllHeadPortrait();
  },
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type BrawlTopOps = typeof brawlTopOps;
