import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { isWatching } from "./ResultPlayers.js";

/** Leaves the battle's team, watching or not. */
export function sendTeamQuit(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_QUIT, gid: mm.player.gameWrap.id });
}

/** Leaves the battle's team; a watcher has none to leave. */
export function quitUnlessWatching(): void {
  if (!isWatching()) sendTeamQuit();
}

/** The plain exit: out of the team, then the hall; the scene load closes the popup. */
export function quitToHall(): void {
  quitUnlessWatching();
  loadScene("hall");
}

/** Asks for a game by id; the battle scene shows it when its "game_enter" comes. */
export function enterGame(gid: unknown): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid });
}
