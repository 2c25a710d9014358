import { GAME_TIME_ACTION, GAME_TYPE, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { CoercsTime } from "./CoercsTime.js";
import type { CoercsTimeDuelView } from "./CoercsTimeDuelView.js";
import type { GameView } from "./GameView.js";
import {
  MILESTONE, computerReady, computerUid, forceReady, localPlayer, lockInput, otherFigureCountdown, readyComputer,
  reportTimeout,
} from "./turnTimerSteps.js";

const TICK_SEC = 1;
const DEFAULT_SECONDS = GAME_TIME_ACTION.GAME_COERCE_TIME;

/** The modes whose rounds are timed; elsewhere the timer does nothing. */
const TIMER_MODES: readonly string[] = [
  GAME_TYPE.TT, GAME_TYPE.CZ, GAME_TYPE.QC, GAME_TYPE.MX, GAME_TYPE.PK, GAME_TYPE.ARENA_PK, GAME_TYPE.WHEEL,
  GAME_TYPE.DUNGEON, GAME_TYPE.CASTLE, GAME_TYPE.DUNGEON_PK, GAME_TYPE.CASTLE_WAR, GAME_TYPE.CASTLE_WAR2,
  GAME_TYPE.BOYI_PK, GAME_TYPE.DUNGEON2, GAME_TYPE.CASTLE_WHEEL, GAME_TYPE.ARENA_PK2, GAME_TYPE.ADVENTURE_LORD,
  GAME_TYPE.ADVENTURE_LORD2,
];

/** The full start shows the opponent's figure countdown and reports the time-out; the card start does neither. */
interface Run {
  figure: boolean;
  report: boolean;
}

/** The turn timer's own state, held by the battle view. */
export class TurnTimer {
  tick: (() => void) | null = null;
  num = 0;
  display: CoercsTime | null = null;
  displayLoading = false;
  /** The running countdown shows the big display (the local side is not all ready). */
  displayWanted = false;
  duel: CoercsTimeDuelView | null = null;
  duelLoading = false;
  /** What the pet-duel countdown is to do once it has arrived: clear (true) or start (false). */
  duelClear = false;
}

const stateOf = (view: GameView): TurnTimer => view.turnTimer;

const timed = () => TIMER_MODES.includes(mm.player.gameWrap.mode);

/** A start without a usable number of seconds gets the usual length. */
function wholeSeconds(seconds: unknown): number {
  const n = isBlank(seconds) ? NaN : toNumber(seconds);
  return Number.isFinite(n) ? Math.trunc(n) : DEFAULT_SECONDS;
}

/** Shows the big countdown, loading it onto the popup layer the first time. */
function showDisplay(view: GameView, state: TurnTimer, seconds: number): void {
  state.displayWanted = true;
  if (state.display?.isValid) {
    state.display.setView(seconds);
    return;
  }
  if (state.displayLoading) return;
  state.displayLoading = true;
  mm.prefabMgr.get(
    PREFAB_URL.COERCE_TIME,
    (node) => {
      state.displayLoading = false;
      state.display = node.getComponent<CoercsTime>("CoercsTime");
      // The seconds that passed while it loaded are not shown again.
      state.display?.setView(state.tick && state.displayWanted ? state.num : 0);
    },
    view.Pop,
  );
}

function onTick(view: GameView, state: TurnTimer, run: Run): void {
  state.num -= 1;
  if (state.num === MILESTONE.LOCK) lockInput(view);
  else if (state.num === MILESTONE.FORCE_READY) forceReady(view);
  else if (state.num === MILESTONE.REPORT && run.report) reportTimeout();
}

/** The start checks in order; only the first start of a round runs the countdown. */
function start(view: GameView, seconds: number, run: Run): void {
  const game = mm.player.gameWrap;
  const state = stateOf(view);
  const ai = computerUid();
  const local = localPlayer();
  const dungeonAi = game.mode === GAME_TYPE.DUNGEON && ai !== null;
  if (state.tick) {
    if (dungeonAi && local && !computerReady(ai) && local.getReady()) readyComputer(ai);
    return;
  }
  if (ai !== null && game.getIsSingle()) {
    if (!computerReady(ai)) readyComputer(ai);
    return;
  }
  if (!local) return;
  if (dungeonAi) {
    if (computerReady(ai)) return;
    if (local.getReady()) {
      readyComputer(ai);
      return;
    }
  }
  if (!game.getIsReadyByTeam(local.team)) showDisplay(view, state, seconds);
  const otherUid = game.getRestsUid()[0];
  const other = otherUid === undefined ? null : game.getHeroesById(otherUid);
  if (run.figure && other && !other.getReady() && !sameValue(other.team, local.team)) otherFigureCountdown(view, seconds);
  state.num = seconds;
  const tick = () => onTick(view, state, run);
  state.tick = tick;
  view.schedule(tick, TICK_SEC);
}

/** Operations of the battle view: the turn timer and the pet duel's countdown. */
export const timerOps = {
  coerceStart(this: GameView, seconds: number = DEFAULT_SECONDS): void {
    if (timed()) start(this, wholeSeconds(seconds), { figure: true, report: true });
  },

  /** The short timer some cards start: no figure countdown, no time-out report. */
  coerceStart2(this: GameView, seconds: number = DEFAULT_SECONDS): void {
    if (timed()) start(this, wholeSeconds(seconds), { figure: false, report: false });
  },

  unCoerceStart(this: GameView): void {
    if (!timed()) return;
    const state = stateOf(this);
    if (state.tick) {
      this.unschedule(state.tick);
      state.tick = null;
      state.displayWanted = false;
      state.display?.setView(0);
    }
    otherFigureCountdown(this, 0);
  },

  /** Clears (true) or starts (false) the pet duel's countdown, opening it on first use. */
  refreshCoerceTimeDuel(this: GameView, clear = false): void {
    if (mm.player.gameWrap.mode !== GAME_TYPE.CWDJ) return;
    const state = stateOf(this);
    if (state.duel?.isValid) {
      if (clear) state.duel.clear();
      else state.duel.setView();
      return;
    }
    state.duelClear = clear;
    if (state.duelLoading) return;
    state.duelLoading = true;
    mm.prefabMgr.get(
      PREFAB_URL.COERCE_TIME_DUEL,
      (node) => {
        state.duelLoading = false;
        state.duel = node.getComponent<CoercsTimeDuelView>("CoercsTimeDuelView");
        if (state.duelClear) state.duel?.clear();
        else state.duel?.setView();
      },
      this.Pop,
    );
  },
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type TimerOps = typeof timerOps;
