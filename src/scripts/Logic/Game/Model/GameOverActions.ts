import { GAME_TIME_ACTION } from "../../../Data/ConstAll/GameTimeAction.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import type { GameModel } from "./GameModel.js";
import { RESULT_VIEWS, type ResultKey, type ResultView } from "./GameOverPopups.js";

// What the end-of-battle branches do: a result popup, the next fight, each after the fixed pause.

/** Opens a result popup over the battle and hands its view the gameover block. */
export function openResultPopup(key: ResultKey, over: unknown): void {
  const viewName = RESULT_VIEWS[key];
  mm.prefabMgr.get(PREFAB_URL[key], (node) => {
    const view: ResultView | null = node.getComponent(viewName);
    if (view && typeof view.setView === "function") view.setView(over);
    else devLog.error("result popup without its view: " + viewName);
  });
}

/** Asks for the next fight; a watcher keeps following the player it watches unless told otherwise. */
export function sendNextFight(gid: unknown, withWatch = true): void {
  const msg: SocketMessage = { type: SOCKET_TYPE.GAME_ENTER, gid };
  if (withWatch) {
    const watched = mm.player.gameWrap.watchId;
    msg.watch_uid = isBlank(watched) ? false : watched;
  }
  mm.WebSocket.send(msg);
}

/** The fixed pause before a result, whatever the game speed; it dies with the battle scene. */
export function afterOverTime(
  model: GameModel,
  action: () => void,
  seconds: number = GAME_TIME_ACTION.OVER_TIME,
): void {
  model.scheduleOnce(action, seconds);
}
