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
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { WireRecord } from "../../../Data/Wire/wireFields.js";
import type { WireMessage, WirePayload } from "../../../Data/Wire/wireMessages.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import { copyJson } from "../../../Data/Helpers/JsonDepth.js";
import type { FightScript } from "./FightEvent.js";
import type { GameModel } from "./GameModel.js";
import { heroEvent, liveView, showSkipButton } from "./GameModelViewPort.js";
import { callGameOver, gameEventAlter, runGameEvent } from "./GameModelReplay.js";

/** The wonder entry that is never shown. */
const HIDDEN_WONDER = "god";
/** Seconds a server replay waits after rebuilding the board before it plays. */
const REPLAY_DELAY_SEC = 2;

const game = () => mm.player.gameWrap;

/** The device's time in whole seconds. */
function nowSeconds(): number {
  return Math.floor(wallClock.now() / 1000);
}

/**
 * Order of action: the units on the board by speed, highest first (equal speeds keep the server's order). An id of
 * no unit shows nothing, and would only hold the round back by one label's time each.
 */
function speedOrder(speed: WireRecord): [string, unknown][] {
  const rank = (v: unknown): number => {
    const n = toNumber(v);
    return Number.isNaN(n) ? -Infinity : n;
  };
  const units = game().charactersMap;
  return Object.entries(speed)
    .filter(([id]) => units.has(id))
    .sort((a, b) => rank(b[1]) - rank(a[1]));
}

// What the model keeps in step with the server.

/** "game_fight": the round's fight script. A round that fails to start lets the queue go again. */
export function onGameFight(model: GameModel, msg: WireMessage<"game_fight">): void {
  const battle = game();
  if (!model.replay.played.firstTime(battle.id, msg)) {
    devLog.log("game_fight: a round already played, delivered again, not played again");
    return;
  }
  webSocket.isFreezeList = true;
  battle.isSpin = true;
  try {
    startFight(model, msg);
  } catch (e) {
    webSocket.isFreezeList = false;
    battle.isSpin = false;
    throw e;
  }
}

function startFight(model: GameModel, msg: WireMessage<"game_fight">): void {
  const battle = game();
  battle.viewpoint.resetHerosReady(true);
  battle.animationDate = nowSeconds();
  if (!liveView(model)) return;
  if (!isBlank(msg.game_speed)) {
    if (!setGamePlayMultiple(toNumber(msg.game_speed)))
      devLog.error("game_fight: speed kept, got " + textOrEmpty(msg.game_speed));
    liveView(model)?.buttons.acceleratingTips?.();
  }
  putAwayForFight(model);
  keepFightScript(model, msg);
  if (battle.mode === GAME_TYPE.CASTLE_PK) showSkipButton(model, true);
  if (battle.mode === GAME_TYPE.ARENA) onGameAttack(model);
  else onSpeedView(model);
}

/** The arranging controls go away while the server's round plays. */
function putAwayForFight(model: GameModel): void {
  const view = liveView(model);
  liveView(model)?.hand.setOnTouchEndHomingAll?.();
  view?.subViews.CardUseView?.moveStart();
  liveView(model)?.scene.onGameStartHideUi?.(false);
  view?.subViews.GamePropDetailView?.setActive(false);
  liveView(model)?.hand.showCardAll?.(false);
  liveView(model)?.turnTimer.unCoerceStart?.();
  liveView(model)?.turnTimer.refreshCoerceTimeDuel?.(true);
}

/** Keeps the script with its events cleaned, and an unconsumed copy for the developer replay. */
function keepFightScript(model: GameModel, script: WirePayload<"game_fight">): void {
  const kept = copyJson(script) as FightScript;
  kept.events = gameEventAlter(kept.events);
  model.replay._netGameData = kept;
  model.replay._testGameEvent = copyJson(kept);
  model.marks.lightChains = [];
  devLog.log("战斗脚本:\n" + JSON.stringify(kept));
}

/** The order-of-action labels, then the replay; a script without order of action goes to the end of the battle. */
function onSpeedView(model: GameModel): void {
  const script = model.replay._netGameData;
  if (!script?.speed) {
    const over = !!script && script.gameover !== undefined && script.gameover !== null;
    if (over) game().isSpin = false;
    // Unless an end-of-battle branch takes over, nothing else would end the round: it ends here.
    if (!callGameOver(model)) {
      game().isSpin = false;
      webSocket.isFreezeList = false;
    }
    return;
  }
  const order = speedOrder(script.speed);
  if (order.length === 0) {
    onGameAttack(model);
    return;
  }
  const attack = callOnce(() => onGameAttack(model));
  order.forEach(([id, speet], i) => {
    const done = i === order.length - 1 ? attack : undefined;
    const show = () => heroEvent(model, id, { status: GAME_HERO_STATUS.SPEET, data: { index: i + 1, speet }, done });
    if (i === 0) show();
    else model.scheduleOnce(show, i * GAME_TIME_ACTION.SPEET);
  });
}

function onGameAttack(model: GameModel): void {
  if (game().mode === GAME_TYPE.CASTLE_FIGHT) showSkipButton(model, true);
  runGameEvent(model, model.replay._netGameData?.events ?? []);
}

/** "game_replay": the server replays a round from a board it sends along. */
export function onGameReplay(model: GameModel, msg: WireMessage<"game_replay">): void {
  const data = msg.data;
  if (!data) {
    devLog.error("game_replay: no data");
    return;
  }
  const script = copyJson(data);
  game().fills.setCharactersByDataAll(script.chars);
  liveView(model)?.figures.initGameCharactersView?.();
  model.scheduleOnce(() => {
    const battle = game();
    webSocket.isFreezeList = true;
    battle.isSpin = true;
    battle.viewpoint.resetHerosReady(true);
    liveView(model)?.turnTimer.unCoerceStart?.();
    liveView(model)?.turnTimer.refreshCoerceTimeDuel?.(true);
    liveView(model)?.onReady?.();
    keepFightScript(model, script);
    if (battle.mode === GAME_TYPE.CASTLE_PK) showSkipButton(model, true);
    onGameAttack(model);
  }, REPLAY_DELAY_SEC);
}

/** "game_round_end": answered with a delay while a round is replayed, by "game_round_end" at its end. */
export function onGameRoundEnd(model: GameModel, msg: WireMessage<"game_round_end">): void {
  model.replay._roundEndData = msg;
  if (game().isSpin)
    mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ROUND_DELAY, uid2: game().viewpoint.getOtheUid() ?? "" });
}

/** "game_spin": a player is ready; the turn timer starts. */
export function onGameSpin(model: GameModel, msg: WireMessage<"game_spin">): void {
  const battle = game();
  if (isBlank(msg.uid)) return;
  const player = battle.viewpoint.getHeroesById(msg.uid);
  if (!player) return;
  player.setReady();
  liveView(model)?.onReady?.();
  const unit = battle.viewpoint.getCharactersWrapByUid(msg.uid);
  if (unit) heroEvent(model, unit.id, { status: GAME_HERO_STATUS.GAME_SPIN, data: {} });
  // A blank time takes the default turn.
  liveView(model)?.turnTimer.coerceStart?.(isBlank(msg.cdt) ? GAME_TIME_ACTION.GAME_COERCE_TIME : toNumber(msg.cdt));
  if (sameValue(msg.uid, battle.viewpoint.getUid())) mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO1_1);
  battle.animationDate = nowSeconds();
}

/** "game_enter" while the scene is open: the battle record was refilled, so the scene is rebuilt. */
export function onGameEnter(model: GameModel): void {
  model.setStopEvent(() => liveView(model)?.refreshGame?.());
}

/** The wonder bonuses of the ladder and city-war modes at the first round: one unit's one after another. */
export function onPlayWonber(model: GameModel): void {
  const battle = game();
  if (battle.mode !== GAME_TYPE.TT && battle.mode !== GAME_TYPE.CZ) return;
  if (!sameValue(battle.round, "0")) return;
  for (const [unitId, entries] of Object.entries(jsonObject(battle.wonder, "battle wonder"))) {
    if (unitId === HIDDEN_WONDER) continue;
    const queue = Object.entries(recordOf(entries) ?? {}).filter(([key]) => key !== HIDDEN_WONDER);
    const playNext = (): void => {
      const next = queue.shift();
      if (next) heroEvent(model, unitId, { status: GAME_HERO_STATUS.WONDER, data: next[1], done: callOnce(playNext) });
    };
    playNext();
  }
}

/** "castle_skip_fight": the server took the skip; entering again rebuilds the scene. */
export function onCastleSkipFight(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid: game().id });
}
