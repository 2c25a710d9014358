import { gameDate } from "../../../Data/Helpers/GameClock.js";
import { SHARED_BATTLE_SERVER_ID } from "../../../../settings/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { loginPkInPlace } from "../ServerLogins.js";
import { moveToBattleServer, returnHome } from "../ServerSwitch.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { toast } from "../Hints/Toast.js";

// The way into the challenge arena: read on the shared battle server in the cross-region hours, else where
// the player is; a running game is watched, an open arena with none loads the lobby.

/** The challenge arena runs on the shared battle server in these hours of the game's clock, both included. */
export function crossRegionHours(): boolean {
  const hour = gameDate().hour;
  return (
    hour >= GAME_CONST_DATA.CROSS_REGION_CHALLENGE_START_TIME && hour <= GAME_CONST_DATA.CROSS_REGION_CHALLENGE_END_TIME
  );
}

export interface WheelEntryOptions {
  /** A login reply loads the lobby only once until the lobby starts. */
  oncePerLogin?: boolean;
}

function enterLobby(season: number, options: WheelEntryOptions): void {
  const lord = mm.player.lordWrap;
  mm.WebSocket.send({ type: SOCKET_TYPE.WHEEL_ENTER, is_new_season: season });
  lord.arena_difficulty_choice = String(season);
  if (options.oncePerLogin) {
    if (lord.whether_arena_return) return;
    lord.whether_arena_return = true;
  }
  loadScene("arena");
}

interface WheelRead {
  season: number;
  switched: boolean;
  options: WheelEntryOptions;
}

function onWheelRead(reply: WireMessage<"wheel_read">, { season, switched, options }: WheelRead): void {
  if (!sameValue(reply.is_enabled, 1)) {
    toast(typeof reply.msg === "string" ? reply.msg : "");
    if (switched) returnHome({ flag: "whether_scout_return" });
    return;
  }
  if (reply.game !== undefined) {
    mm.player.lordWrap.wheel_reward = reply.reward as typeof mm.player.lordWrap.wheel_reward;
    const first = reply.game[0];
    if (first) {
      mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_WATCH, gid: first.id });
      return;
    }
  }
  enterLobby(season, options);
}

function readWheel(season: number, switched: boolean, options: WheelEntryOptions): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.WHEEL_READ, is_new_season: season }, SOCKET_TYPE.WHEEL_READ, (reply) =>
    onWheelRead(reply, { season, switched, options }),
  );
}

/** The challenge-arena entry with a season flag (1 the new season). */
export function wheelArenaEntry(season: number, options: WheelEntryOptions = {}): void {
  if (!crossRegionHours()) {
    readWheel(season, false, options);
    return;
  }
  moveToBattleServer(SHARED_BATTLE_SERVER_ID, () => {
    mm.WebSocket.send(loginPkInPlace(), SOCKET_TYPE.LOGIN_PK, () => readWheel(season, true, options));
  });
}

/** Back into the challenge arena after a login that found the player in its battle. */
export function routeToWheel(): void {
  wheelArenaEntry(mm.player.gameWrap.modeAll[1] === "new" ? 1 : 0, { oncePerLogin: true });
}
