/*
 * Reads the wheel's state from the server and, by the reply, either watches a game already running
 * or enters the wheel and opens the arena scene. The season and the choice of server are settled
 * in routeToWheel and handed down as arguments to the reply handler. On the shared server the
 * LOGIN_PK reply has to come before the read, hence the nested callbacks.
 */
import { wallClock } from "../../../engine/index.js";
import { SHARED_BATTLE_SERVER_ID } from "../../../settings/index.js";
import { GAME_CONST_DATA } from "../../Data/ConstAll/GameConstData.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { listOf, recordOf, sameValue } from "../../Data/Player/convert.js";
import { loginPkInPlace } from "../../FunctionAll/ServerLogins.js";
import { moveToBattleServer, returnHome } from "../../FunctionAll/ServerSwitch.js";
import type { SocketMessage } from "../../Tool/IncomingQueue.js";
import { loadScene } from "../Update/SceneSwitch.js";
import { toast } from "./Toast.js";

// Back into the wheel arena after a login in its battle: during the cross-region hours the wheel is read on
// the shared battle server, otherwise at home.


/** The challenge arena runs on the shared battle server in these local hours, both included. */
export function crossRegionHours(): boolean {
  const hour = wallClock.local().hour;
  // The end hour counts in full: with an end of 21, 21:59 is still inside. The range does not wrap
  // past midnight, so the start must not exceed the end.
  return hour >= GAME_CONST_DATA.CROSS_REGION_CHALLENGE_START_TIME && hour <= GAME_CONST_DATA.CROSS_REGION_CHALLENGE_END_TIME;
}

function onWheelRead(reply: SocketMessage, season: number, onBattleServer: boolean): void {
  const lord = mm.player.lordWrap;
  if (!sameValue(reply.is_enabled, 1)) {
    toast(String(reply.msg ?? ""));
    // A refused read leaves the client on the battle server unless it is sent back; at home there
    // is nothing to undo.
    if (onBattleServer) returnHome({ flag: "whether_scout_return" });
    return;
  }
  if (reply.game !== undefined && reply.game !== null) {
    lord.wheel_reward = reply.reward as string;
    const first = (listOf(reply.game) ?? [])[0];
    // An empty game list falls through to the normal entry below.
    if (first !== undefined) {
      mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_WATCH, gid: recordOf(first)?.id });
      return;
    }
  }
  mm.WebSocket.send({ type: SOCKET_TYPE.WHEEL_ENTER, is_new_season: season });
  lord.arena_difficulty_choice = String(season);
  // With the flag already set, the wheel is entered without loading the arena scene again.
  if (lord.whether_arena_return) return;
  loadScene("arena");
  lord.whether_arena_return = true;
}

function readWheel(season: number, onBattleServer: boolean): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.WHEEL_READ, is_new_season: season }, SOCKET_TYPE.WHEEL_READ, (reply) =>
    onWheelRead(reply, season, onBattleServer),
  );
}

export function routeToWheel(): void {
  const season = mm.player.gameWrap.modeAll[1] === "new" ? 1 : 0;
  if (!crossRegionHours()) {
    readWheel(season, false);
    return;
  }
  moveToBattleServer(SHARED_BATTLE_SERVER_ID, () => {
    mm.WebSocket.send(loginPkInPlace(), SOCKET_TYPE.LOGIN_PK, () => readWheel(season, true));
  });
}
