import { battleServerAddress } from "../../../settings/index.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { logText, toText } from "../../Data/Player/convert.js";
import { TeamWrap } from "../../Data/Player/TeamWrap/TeamWrap.js";
import { devLog } from "../../Data/Helpers/DevLog.js";
import type { MessageCallback } from "../../Tool/StandingHandlers.js";
import { webSocket } from "../../Tool/WebSocket.js";
import { getSceneName } from "../../Data/Helpers/EngineScene.js";
import { loginInPlace, sendStoredLogin } from "./ServerLogins.js";

// Moving between the home game server and the battle servers. Closing and connecting drop the old server's
// queue and waiters, so nothing of it is delivered after the switch.

/** The one-shot flags a return home may set for the login reply. */
export type ReturnFlag =
  | "whether_new_Dungeon_Ran_return"
  | "whether_new_castle_war_return"
  | "whether_scout_return"
  | "whether_castle_war_return"
  | "whether_dungeon_pk_return"
  | "whether_Challenge_return_hall";

/** Points the socket at the address and reconnects; the login goes in `onOpen`. A failed connect reconnects home. */
export function switchServer(address: string, onOpen: () => void): void {
  webSocket.URL = address;
  mm.WebSocket.close();
  mm.WebSocket.connect(onOpen);
}

/** Moves to the battle server of the id; false (and no switch) for an id the settings refuse. */
export function moveToBattleServer(sid: unknown, onOpen: () => void): boolean {
  const address = battleServerAddress(toText(sid));
  if (address === null) {
    devLog.error("battle server refused: " + logText(sid));
    return false;
  }
  switchServer(address, onOpen);
  return true;
}

export interface ReturnHomeOptions {
  /** The flag the next login reply routes by; none lets it route by the current scene. */
  flag?: ReturnFlag;
  /** In the battle scene, leave only at the replay's next stop point. */
  atStopPoint?: boolean;
  /** First leave the battle's team ("team_quit"); a watcher has none to leave. */
  quitFirst?: boolean;
}

/** What a battle leaves behind once its server is left: my game id, the battle's team list and the match. */
export function leaveBattleTeams(): void {
  const player = mm.player;
  player.teamWrap.clearGid(player.lordWrap.uid);
  player.gameWrap.team = new TeamWrap();
  player.lordWrap.match = null;
}

/** In the battle scene, runs the action at the replay's next stop point; elsewhere at once. */
export function atReplayStop(action: () => void): void {
  const model = getSceneName() === "game" ? mm.player.gameWrap.getGameModel() : null;
  if (model) model.setStopEvent(action);
  else action();
}

/** The full way home: the battle's team entries dropped, then "login" with the flag set right before it. */
export function returnHome(options: ReturnHomeOptions = {}): void {
  const game = mm.player.gameWrap;
  if (options.quitFirst && !game.viewpoint.getIsWatch())
    mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_QUIT, gid: game.id });
  const go = (): void => {
    leaveBattleTeams();
    switchServer(webSocket.normal_URL, () => {
      if (options.flag) mm.player.lordWrap[options.flag] = true;
      sendStoredLogin();
    });
  };
  if (options.atStopPoint) atReplayStop(go);
  else go();
}

/** The short way home that keeps the scene: "login" built in place after `whether_scout_return`. */
export function returnHomeKeepingScene(onReply: MessageCallback): void {
  switchServer(webSocket.normal_URL, () => {
    mm.player.lordWrap.whether_scout_return = true;
    mm.WebSocket.send(loginInPlace(), SOCKET_TYPE.LOGIN, onReply);
  });
}
