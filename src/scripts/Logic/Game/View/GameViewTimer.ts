import { GAME_TIME_ACTION, GAME_TYPE, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { CoercsTime } from "./CoercsTime.js";
import type { CoercsTimeDuelView } from "./CoercsTimeDuelView.js";
import { ViewPart } from "./viewPart.js";
import {
  MILESTONE,
  computerReady,
  computerUid,
  forceReady,
  localPlayer,
  lockInput,
  otherFigureCountdown,
  readyComputer,
  reportTimeout,
} from "./turnTimerSteps.js";

const TICK_SEC = 1;
const DEFAULT_SECONDS = GAME_TIME_ACTION.GAME_COERCE_TIME;

/** The modes whose rounds are timed; elsewhere the timer does nothing. */
const TIMER_MODES: readonly string[] = [
  GAME_TYPE.TT,
  GAME_TYPE.CZ,
  GAME_TYPE.QC,
  GAME_TYPE.MX,
  GAME_TYPE.PK,
  GAME_TYPE.ARENA_PK,
  GAME_TYPE.WHEEL,
  GAME_TYPE.DUNGEON,
  GAME_TYPE.CASTLE,
  GAME_TYPE.DUNGEON_PK,
  GAME_TYPE.CASTLE_WAR,
  GAME_TYPE.CASTLE_WAR2,
  GAME_TYPE.BOYI_PK,
  GAME_TYPE.DUNGEON2,
  GAME_TYPE.CASTLE_WHEEL,
  GAME_TYPE.ARENA_PK2,
  GAME_TYPE.ADVENTURE_LORD,
  GAME_TYPE.ADVENTURE_LORD2,
];

/** The full start shows the opponent's figure countdown and reports the time-out; the card start does neither. */
interface Run {
  figure: boolean;
  report: boolean;
}

const timed = () => TIMER_MODES.includes(mm.player.gameWrap.mode);

/** A start without a usable number of seconds gets the usual length. */
function wholeSeconds(seconds: unknown): number {
  const n = isBlank(seconds) ? NaN : toNumber(seconds);
  return Number.isFinite(n) ? Math.trunc(n) : DEFAULT_SECONDS;
}

/** The turn timer: its tick, its seconds and its two displays, the big countdown and the pet duel's. */
export class TurnTimer extends ViewPart {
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

  coerceStart(seconds: number = DEFAULT_SECONDS): void {
    if (timed()) this.start(wholeSeconds(seconds), { figure: true, report: true });
  }

  /** The short timer some cards start: no figure countdown, no time-out report. */
  coerceStart2(seconds: number = DEFAULT_SECONDS): void {
    if (timed()) this.start(wholeSeconds(seconds), { figure: false, report: false });
  }

  unCoerceStart(): void {
    if (!timed()) return;
    if (this.tick) {
      this.view.unschedule(this.tick);
      this.tick = null;
      this.displayWanted = false;
      this.display?.setView(0);
    }
    otherFigureCountdown(this.view, 0);
  }

  /** Clears (true) or starts (false) the pet duel's countdown, opening it on first use. */
  refreshCoerceTimeDuel(clear = false): void {
    if (mm.player.gameWrap.mode !== GAME_TYPE.CWDJ) return;
    if (this.duel?.isValid) {
      if (clear) this.duel.clear();
      else this.duel.setView();
      return;
    }
    this.duelClear = clear;
    if (this.duelLoading) return;
    this.duelLoading = true;
    mm.prefabMgr.get(
      PREFAB_URL.COERCE_TIME_DUEL,
      (node) => {
        this.duelLoading = false;
        this.duel = node.getComponent("CoercsTimeDuelView");
        if (this.duelClear) this.duel?.clear();
        else this.duel?.setView();
      },
      this.view.nodes.Pop,
    );
  }

  /** The start checks in order; only the first start of a round runs the countdown. */
  private start(seconds: number, run: Run): void {
    const game = mm.player.gameWrap;
    const ai = computerUid();
    const local = localPlayer();
    const dungeonAi = game.mode === GAME_TYPE.DUNGEON && ai !== null;
    if (this.tick) {
      if (dungeonAi && local && !computerReady(ai) && local.getReady()) readyComputer(ai);
      return;
    }
    if (ai !== null && game.viewpoint.getIsSingle()) {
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
    if (!game.viewpoint.getIsReadyByTeam(local.team)) this.showDisplay(seconds);
    const otherUid = game.viewpoint.getRestsUid()[0];
    const other = otherUid === undefined ? null : game.viewpoint.getHeroesById(otherUid);
    if (run.figure && other && !other.getReady() && !sameValue(other.team, local.team))
      otherFigureCountdown(this.view, seconds);
    this.num = seconds;
    const tick = () => this.onTick(run);
    this.tick = tick;
    this.view.schedule(tick, TICK_SEC);
  }

  private onTick(run: Run): void {
    this.num -= 1;
    if (this.num === MILESTONE.LOCK) lockInput(this.view);
    else if (this.num === MILESTONE.FORCE_READY) forceReady(this.view);
    else if (this.num === MILESTONE.REPORT && run.report) reportTimeout();
  }

  /** Shows the big countdown, loading it onto the popup layer the first time. */
  private showDisplay(seconds: number): void {
    this.displayWanted = true;
    if (this.display?.isValid) {
      this.display.setView(seconds);
      return;
    }
    if (this.displayLoading) return;
    this.displayLoading = true;
    mm.prefabMgr.get(
      PREFAB_URL.COERCE_TIME,
      (node) => {
        this.displayLoading = false;
        this.display = node.getComponent("CoercsTime");
        // The seconds that passed while it loaded are not shown again.
        this.display?.setView(this.tick && this.displayWanted ? this.num : 0);
      },
      this.view.nodes.Pop,
    );
  }
}
