import type { Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameView } from "./GameView.js";
import { ViewPart } from "./viewPart.js";
import { live } from "./GameViewPorts.js";
import { BRAWL_STATUS, brawlNumber, brawlRecord, brawlStatus } from "./brawlRecord.js";
import { serverNowSeconds } from "./serverClock.js";
import { frameAt, nodeAt, showAt, textAt } from "../../Public/viewNodes.js";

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
  trading: {
    top: "boYiTop",
    endsAt: () => brawlNumber("date") + roundTime(),
    atEnd: (view) => view.brawlTop._onBoYiTradingEnd(),
  },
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

/** The layout's spacing of the bags, read before the first drawing moves them. */
const bagSteps = new WeakMap<Node, number>();

/**
 * A bag for each kind of the choice, the others hidden; those shown stand side by side at the layout's spacing,
 * centred, so two kinds do not sit off to one side.
 */
function showBags(bags: Node | null, kinds: string[]): void {
  if (!bags) return;
  const children = bags.children;
  if (!bagSteps.has(bags)) bagSteps.set(bags, children.length > 1 ? children[1]!.x - children[0]!.x : 0);
  const step = bagSteps.get(bags)!;
  const shown = children.filter((_, i) => (kinds[i] ?? "") !== "");
  children.forEach((bag, i) => {
    bag.active = shown.includes(bag);
    if (bag.active) frameAt(bag, "", toNumber(kinds[i]) - 1);
  });
  shown.forEach((bag, k) => (bag.x = (k - (shown.length - 1) / 2) * step));
}

/** What each phase puts over the board. */
const PHASES: Readonly<Record<string, (view: GameView) => void>> = {
  [BRAWL_STATUS.CHOOSING]: (view) => view.brawlTop._drawBoYiChoosing(),
  [BRAWL_STATUS.TRADING]: (view) => view.brawlTop._drawBoYiTrading(),
  [BRAWL_STATUS.FIGHTING]: (view) => showAt(view.nodes._btnBoYISee, "", true),
  [BRAWL_STATUS.PREPARING]: (view) => showAt(view.nodes._btnBoYISee, "", true),
  [BRAWL_STATUS.ENDED]: (view) => {
    mm.player.gameWrap.setItemsDatas();
    view.items.initGameItemView();
  },
};

/** The brawl's header by phase, its countdowns and the end of trading. */
export class BrawlTop extends ViewPart {
  /** The trading time has run out: the item views refuse picks and drags. */
  count_down_Complete = false;
  /** The running brawl countdown (choosing or trading), kept so a new one replaces it. */
  countdown: (() => void) | null = null;

  /** The brawl's header by phase, in place of a round counter. */
  initBoYiTopView(): void {
    if (!this.view.node.isValid) return;
    for (const name of BRAWL_TOPS) showAt(this.view.nodes._game, name, false);
    showAt(this.view.nodes._btnBoYISee, "", false);
    live(this.view)?.turnTimer.unCoerceStart();
    if (this.view.nodes._areaAll) this.view.nodes._areaAll.y = BOARD_Y;
    PHASES[brawlStatus()]?.(this.view);
  }

  setRegistrationTextTop(count: unknown): void {
    if (!this.view.node.isValid) return;
    const top = this.view.nodes._registrationTextTop;
    if (!top) return;
    top.active = brawlStatus() === BRAWL_STATUS.CHOOSING;
    if (top.active) textAt(top, "text", waitingText(count));
  }

  _drawBoYiChoosing(): void {
    const top = this.view.nodes._registrationTextTop;
    if (top) {
      textAt(top, "text", waitingText(0));
      top.active = true;
    }
    const bags = nodeAt(this.view.nodes._game, "chooseCardBag");
    showBags(bags, idKey(brawlRecord().family).split(";"));
    showAt(bags, "", true);
    showAt(this.view.nodes._game, "boYiPreparationTop", true);
    this._armBoYiCountDown("preparation");
  }

  _drawBoYiTrading(): void {
    showAt(this.view.nodes._btnBoYISee, "", true);
    this.count_down_Complete = false;
    const top = nodeAt(this.view.nodes._game, "boYiTop");
    showAt(top, "", true);
    const round = brawlNumber("round");
    const process = brawlNumber("process");
    textAt(top, "transaction_round/current", idKey(brawlRecord().round));
    textAt(top, "transaction_round/maximum", "/" + idKey(brawlRecord().round_max));
    frameAt(top, "transaction_round/investmentIcon", round - 1);
    textAt(top, "rounds/current", process + 1);
    frameAt(top, "rounds/roundsIcon", process);
    this._armBoYiCountDown("trading");
  }

  /** Starts a once-a-second countdown of the phase, replacing the one running; it reads its seconds at once. */
  private _armBoYiCountDown(kind: CountDownKind): void {
    if (this.countdown) this.view.unschedule(this.countdown);
    const tick = (): void => this._tickBoYiCountDown(kind, tick);
    this.countdown = tick;
    this._showBoYiCountDown(kind);
    this.view.schedule(tick, 1);
  }

  /** Writes the seconds left and the bar; answers the seconds left, below 0 once the time is up. */
  private _showBoYiCountDown(kind: CountDownKind): number {
    const countDown = COUNTDOWNS[kind];
    const remaining = countDown.endsAt() - serverNowSeconds();
    const shown = Math.max(0, remaining);
    const top = nodeAt(this.view.nodes._game, countDown.top);
    textAt(top, "time", shown);
    const bar = nodeAt(top, "bar");
    if (bar) bar.width = barWidth(shown);
    return remaining;
  }

  private _tickBoYiCountDown(kind: CountDownKind, tick: () => void): void {
    if (this._showBoYiCountDown(kind) >= 0) return;
    this.view.unschedule(tick);
    if (this.countdown === tick) this.countdown = null;
    COUNTDOWNS[kind].atEnd?.(this.view);
  }

  /** Trading is over: items can no longer be taken, and everything held on the board goes home. */
  _onBoYiTradingEnd(): void {
    this.count_down_Complete = true;
    const clickLayer = live(this.view.subViews._chooseView)?.getClick?.() ?? null;
    if (!clickLayer?.active) this.view.overlays.closeHeroAssignComponents();
    this.view.overlays.closeHeroHintComponents();
    live(this.view.subViews.GameItemDetailView)?.setActive?.(false);
    live(this.view.subViews.ApparelView)?.start?.();
    live(this.view.subViews._chooseView)?.setClick?.(false);
    this.view.brawl.returnAllHeadPortrait();
  }
}
