import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { isWatching } from "./ResultPlayers.js";

/** Leaves the battle's team; a watcher has none to leave. */
export function quitUnlessWatching(): void {
  if (!isWatching()) mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_QUIT, gid: mm.player.gameWrap.id });
}

/** The plain exit: out of the team, then the hall; the scene load closes the popup. */
export function quitToHall(): void {
  quitUnlessWatching();
  loadScene("hall");
}
