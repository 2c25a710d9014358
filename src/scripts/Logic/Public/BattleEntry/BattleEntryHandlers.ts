import { wallClock, type Node } from "../../../../engine/index.js";
import { SHARED_BATTLE_SERVER_ID } from "../../../../settings/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { battleSpeedFor, setGamePlayMultiple } from "../../../Data/ConstAll/GamePlaySpeed.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { logText, sameValue, storeField, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { getSceneName } from "../../../Data/Helpers/EngineScene.js";
import { takeServerTime } from "../../../Data/Helpers/GameClock.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import { loginPkInPlace, sendStoredLoginPk } from "../ServerLogins.js";
import { moveToBattleServer, returnHome, returnHomeKeepingScene } from "../ServerSwitch.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { WireRecord } from "../../../Data/Wire/wireFields.js";
import { type WireMessage, wireHandlers } from "../../../Data/Wire/wireMessages.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import { storeNumber } from "../../../Data/Player/storeNumber.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { toast } from "../Hints/Toast.js";
import type { HandlerTable } from "../WebSocketEvent.js";
import { watchUnstartedEntry } from "./UnstartedEntry.js";

// Entering battles and moving between the home server and the battle servers.

const BATTLE_SCENE = "game";
const BRAWL_LOBBY = "boyi";
const BATTLE_OVER = "战斗已经结束";
const LORD_LEVELS_PER_PAGE = 9;

function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function setLook(button: Node | null | undefined, index: number): void {
  button?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(index);
}

type GameEnter = WireMessage<"game_enter">;

/** The own challenge marks its side's button; without one, both buttons take their plain look. */
function showChallengeLooks(challenge: GameEnter["challenge"]): void {
  const view = mm.player.gameWrap.getGameView();
  if (!view || challenge === undefined || challenge === null) return;
  const uid = mm.player.lordWrap.uid;
  const mine = challenge.find((entry) => typeof entry === "object" && sameValue(entry.uid, uid));
  if (typeof mine === "object") {
    setLook(sameValue(mine.team, 2) ? view.nodes._btnCastleChallenge2 : view.nodes._btnCastleChallenge, 1);
    return;
  }
  setLook(view.nodes._btnCastleChallenge, 0);
  setLook(view.nodes._btnCastleChallenge2, 0);
}

/** The handler's own writes that sit inside the battle state's fill, in the message's order. */
function fillBattle(msg: GameEnter, game: WireRecord): void {
  const lord = mm.player.lordWrap;
  const battle = mm.player.gameWrap;
  battle.entry.setBattleByMessage(msg, {
    afterEvoCost: () => {
      if (given(msg.hp)) storeNumber(lord, { field: "power", what: "game_enter hp" }, msg.hp);
    },
    afterModeRules: () => {
      if (battle.mode === GAME_TYPE.ADVENTURE_LORD2) {
        lord.lordpage = Math.ceil(toNumber(game.level) / LORD_LEVELS_PER_PAGE);
        storeField(lord, { field: "lordlevel", kind: "text", what: "game level" }, game.level);
        lord.islord2 = true;
      }
      if (battle.mode === GAME_TYPE.CASTLE_WHEEL) showChallengeLooks(msg.challenge);
      if (given(msg.castle_fight))
        storeField(lord, { field: "transRegional_fight", kind: "record", what: "castle_fight" }, msg.castle_fight);
    },
  });
}

/** The game's speed; a monthly card lifts 1.5 to 2 in a run's fights against monsters or merchants. */
function applySpeed(game: WireRecord): void {
  const battle = mm.player.gameWrap;
  const vipEnd = Math.trunc(toNumber(mm.player.lordWrap.vip_date));
  const speed = battleSpeedFor(toNumber(game.speed), {
    hasMonthlyCard: vipEnd > msTurnM(wallClock.now()),
    mode: battle.mode,
    subState: textOrEmpty(battle.modeAll[0]),
  });
  // A missing or unusable speed keeps the current one.
  if (!setGamePlayMultiple(speed)) devLog.log("game_enter: speed kept, got " + logText(game.speed));
}

function onGameEnter(msg: GameEnter): void {
  const lord = mm.player.lordWrap;
  const game = msg.game;
  if (game === 0 || game === undefined) {
    // No game for the player here: home, staying in the scene.
    returnHomeKeepingScene(() => {});
    return;
  }
  fillBattle(msg, game);
  applySpeed(game);
  if (given(msg.season)) storeField(lord, { field: "season", kind: "text", what: "game_enter season" }, msg.season);
  if (mm.player.gameWrap.mode === GAME_TYPE.QC) lord.beInvitePk = false;
  // In the battle scene its own handler, registered after this one, redraws the battle.
  if (getSceneName() === BATTLE_SCENE) return;
  webSocket.isCompleteFreezeList = true;
  if (lord.whether_game_return) return;
  lord.whether_game_return = true;
  if (!loadScene(BATTLE_SCENE)) {
    freeUnstartedEntry();
    return;
  }
  watchUnstartedEntry({ scene: BATTLE_SCENE, started: () => !lord.whether_game_return, free: freeUnstartedEntry });
}

/**
 * The battle model clears the guard when it starts and then runs the queue's holds. An entry that ends before
 * that would keep the guard, so that no later entry opens a battle, and this entry's hold, so that nothing stamped
 * is delivered any more.
 */
function freeUnstartedEntry(): void {
  const lord = mm.player.lordWrap;
  if (!lord.whether_game_return) return;
  lord.whether_game_return = false;
  webSocket.isCompleteFreezeList = false;
}

function onLoginPk(msg: WireMessage<"login_pk">): void {
  const lord = mm.player.lordWrap;
  lord.match = null;
  lord.whether_Enter_other_area = true;
  const match = msg.match;
  if (match) {
    if (sameValue(msg.is_arena_pk2, 1)) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid: match.gid });
  }
  takeServerTime(msg.time_server);
}

function onPkServer(msg: WireMessage<"pk_server">): void {
  if (msg.pk_sid === undefined || msg.pk_sid === "") return;
  const gid = msg.gid;
  moveToBattleServer(msg.pk_sid, () => {
    if (given(gid) && gid !== "") sendStoredLoginPk(null, gid);
    else sendStoredLoginPk();
  });
}

function onServerGoHome(): void {
  toast(BATTLE_OVER);
  if (getSceneName() !== BRAWL_LOBBY) {
    returnHome();
    return;
  }
  // The brawl lobby lives on the shared battle server: back there, then read the lobby again.
  moveToBattleServer(SHARED_BATTLE_SERVER_ID, () => {
    mm.WebSocket.send(loginPkInPlace({ is_boyi: 1 }), SOCKET_TYPE.LOGIN_PK, () => {
      mm.WebSocket.send({ type: SOCKET_TYPE.BOYI_READ });
      mm.WebSocket.send({ type: SOCKET_TYPE.BOYI_BONUS_READ });
    });
  });
}

export const battleEntryHandlers: HandlerTable = wireHandlers({
  game_enter: onGameEnter,
  login_pk: onLoginPk,
  pk_server: onPkServer,
  server_gohome: onServerGoHome,
});
