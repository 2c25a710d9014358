import { wallClock } from "../../../../engine/index.js";
import { GAME_HERO_STATUS } from "../../../Data/ConstAll/GameHeroStatus.js";
import { setGamePlayMultiple } from "../../../Data/ConstAll/GamePlaySpeed.js";
import { GAME_TIME_ACTION } from "../../../Data/ConstAll/GameTimeAction.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { SOUND_KEY } from "../../../Data/ConstAll/SoundKey.js";
import { recordOf, sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { isBlank, jsonObject } from "../../../Data/Player/GameWrap/battleValues.js";
import { devLog } from "../../../Tool/DevLog.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import { callOnce } from "../../../FunctionAll/callOnce.js";
import type { FightScript } from "./FightEvent.js";
import type { GameModel } from "./GameModel.js";
import { roundOps } from "./GameModelSyncRound.js";
import { heroEvent, liveView } from "./GameModelViewPort.js";

/** The wonder entry that is never shown. */
const HIDDEN_WONDER = "god";
/** Seconds a server replay waits after rebuilding the board before it plays. */
const REPLAY_DELAY_SEC = 2;

const game = () => mm.player.gameWrap;

/** The device's time in whole seconds. */
export function nowSeconds(): number {
  return Math.floor(wallClock.now() / 1000);
}

/** Order of action: the units by speed, highest first (equal speeds keep the server's order). */
function speedOrder(speed: Record<string, unknown>): [string, unknown][] {
  const rank = (v: unknown): number => {
    const n = toNumber(v);
    return Number.isNaN(n) ? -Infinity : n;
  };
  return Object.entries(speed).sort((a, b) => rank(b[1]) - rank(a[1]));
}

/** Operations of the battle model: what the model keeps in step with the server (fields and operations of its synchronisation). */
export const syncOps = {
  ...roundOps,

  /** Runs the action now, or, while a round is replayed, once the event being shown has completed. */
  setStopEvent(this: GameModel, action: () => void): void {
    if (!game().isSpin) {
      action();
      return;
    }
    this._isStopEventCall = action;
    this._isStopEvent = true;
  },

  /** "game_fight": the round's fight script. */
  _onGameFight(this: GameModel, msg: SocketMessage): void {
    const battle = game();
    webSocket.isFreezeList = true;
    battle.isSpin = true;
    battle.resetHerosReady(true);
    battle.animationDate = nowSeconds();
    if (!liveView(this)) return;
    if (!isBlank(msg.game_speed)) {
      if (!setGamePlayMultiple(toNumber(msg.game_speed))) devLog.error("game_fight: speed kept, got " + textOrEmpty(msg.game_speed));
      liveView(this)?.acceleratingTips?.();
    }
    this._putAwayForFight();
    this._keepFightScript(msg);
    if (battle.mode === GAME_TYPE.CASTLE_PK) this._showSkipButton(true);
    if (battle.mode === GAME_TYPE.ARENA) this._onGameAttack();
    else this._onSpeedView();
  },

  /** The arranging controls go away while the server's round plays. */
  _putAwayForFight(this: GameModel): void {
    const view = liveView(this);
    liveView(this)?.setOnTouchEndHomingAll?.();
    view?.CardUseView?.moveStart();
    liveView(this)?.onGameStartHideUi?.(false);
    view?.GamePropDetailView?.setActive(false);
    liveView(this)?.showCardAll?.(false);
    liveView(this)?.unCoerceStart?.();
    liveView(this)?.refreshCoerceTimeDuel?.(true);
  },

  /** Keeps the script with its events cleaned, and an unconsumed copy for the developer replay. */
  _keepFightScript(this: GameModel, script: Record<string, unknown>): void {
    const kept = structuredClone(script) as FightScript;
    kept.events = this._gameEventAlter(kept.events);
    this._netGameData = kept;
    this._testGameEvent = structuredClone(kept);
    this.lightChains = [];
    devLog.log("战斗脚本:\n" + JSON.stringify(kept));
  },

  _showSkipButton(this: GameModel, on: boolean): void {
    const button = liveView(this)?._btnSkip;
    if (button && button.isValid) button.active = on;
  },

  /** The order-of-action labels, then the replay; a script without order of action goes to the end of the battle. */
  _onSpeedView(this: GameModel): void {
    const script = this._netGameData;
    if (!script || script.speed === undefined || script.speed === null) {
      const over = !!script && script.gameover !== undefined && script.gameover !== null;
      if (over) game().isSpin = false;
      // Unless an end-of-battle branch takes over, nothing else would end the round: it ends here.
      if (!this._callGameOver()) {
        game().isSpin = false;
        webSocket.isFreezeList = false;
      }
      return;
    }
    const order = speedOrder(recordOf(script.speed) ?? {});
    if (order.length === 0) {
      this._onGameAttack();
      return;
    }
    const attack = callOnce(() => this._onGameAttack());
    order.forEach(([id, speet], i) => {
      const done = i === order.length - 1 ? attack : undefined;
      const show = () => heroEvent(this, id, { status: GAME_HERO_STATUS.SPEET, data: { index: i + 1, speet }, done });
      if (i === 0) show();
      else this.scheduleOnce(show, i * GAME_TIME_ACTION.SPEET);
    });
  },

  _onGameAttack(this: GameModel): void {
    if (game().mode === GAME_TYPE.CASTLE_FIGHT) this._showSkipButton(true);
    this._runGameEvent(this._netGameData?.events ?? []);
  },

  /** "game_replay": the server replays a round from a board it sends along. */
  _onGameReplay(this: GameModel, msg: SocketMessage): void {
    const data = recordOf(msg.data);
    if (!data) {
      devLog.error("game_replay: no data");
      return;
    }
    const script = structuredClone(data);
    game().setCharactersByDataAll(script.chars);
    liveView(this)?.initGameCharactersView?.();
    this.scheduleOnce(() => {
      const battle = game();
      webSocket.isFreezeList = true;
      battle.isSpin = true;
      battle.resetHerosReady(true);
      liveView(this)?.unCoerceStart?.();
      liveView(this)?.refreshCoerceTimeDuel?.(true);
      liveView(this)?.onReady?.();
      this._keepFightScript(script);
      if (battle.mode === GAME_TYPE.CASTLE_PK) this._showSkipButton(true);
      this._onGameAttack();
    }, REPLAY_DELAY_SEC);
  },

  /** "game_round_end": answered with a delay while a round is replayed, by "game_round_end" at its end. */
  _onGameRoundEnd(this: GameModel, msg: SocketMessage): void {
    this._roundEndData = msg;
    if (game().isSpin) mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ROUND_DELAY, uid2: game().getOtheUid() ?? "" });
  },

  _sendGameRoundEnd(this: GameModel): void {
    const name = mm.player.lordWrap.name;
    if (!this._roundEndData || !sameValue(this._roundEndData.un, name)) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ROUND_END, gid: game().id, un: name });
  },

  /** "game_spin": a player is ready; the turn timer starts. */
  _onGameSpin(this: GameModel, msg: SocketMessage): void {
    const battle = game();
    if (isBlank(msg.uid)) return;
    const player = battle.getHeroesById(msg.uid);
    if (!player) return;
    player.setReady();
    liveView(this)?.onReady?.();
    const unit = battle.getCharactersWrapByUid(msg.uid);
    if (unit) heroEvent(this, unit.id, { status: GAME_HERO_STATUS.GAME_SPIN, data: {} });
    const cdt = toNumber(msg.cdt);
    liveView(this)?.coerceStart?.(Number.isFinite(cdt) && !isBlank(msg.cdt) ? cdt : GAME_TIME_ACTION.GAME_COERCE_TIME);
    if (sameValue(msg.uid, battle.getUid())) mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO1_1);
    battle.animationDate = nowSeconds();
  },

  /** "game_enter" while the scene is open: the battle record was refilled, so the scene is rebuilt. */
  _onGameEnter(this: GameModel): void {
    this.setStopEvent(() => liveView(this)?.refreshGame?.());
  },

  /** The wonder bonuses of the ladder and city-war modes at the first round: one unit's one after another. */
  onPlayWonber(this: GameModel): void {
    const battle = game();
    if (battle.mode !== GAME_TYPE.TT && battle.mode !== GAME_TYPE.CZ) return;
    if (!sameValue(battle.round, "0")) return;
    for (const [unitId, entries] of Object.entries(jsonObject(battle.wonder, "battle wonder"))) {
      if (unitId === HIDDEN_WONDER) continue;
      const queue = Object.entries(recordOf(entries) ?? {}).filter(([key]) => key !== HIDDEN_WONDER);
      const playNext = (): void => {
        const next = queue.shift();
        if (next) heroEvent(this, unitId, { status: GAME_HERO_STATUS.WONDER, data: next[1], done: callOnce(playNext) });
      };
      playNext();
    }
  },

  /** Developer tool: replays one event of the last cleaned fight script, without anything after it. */
  onTestGameEvent(this: GameModel, index: number): void {
    const event = this._testGameEvent ? structuredClone(this._testGameEvent).events[index] : undefined;
    if (event === undefined) {
      devLog.error("onTestGameEvent: no event " + String(index));
      return;
    }
    this._runGameEvent([event], true);
  },

  /** "castle_skip_fight": the server took the skip; entering again rebuilds the scene. */
  _onCastleSkipFight(this: GameModel): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid: game().id });
  },
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type SyncOps = typeof syncOps;
