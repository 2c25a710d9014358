import type { Component } from "../../../../engine/index.js";
import { GAME_TIME_ACTION } from "../../../Data/ConstAll/GameTimeAction.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { devLog } from "../../../Tool/DevLog.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import type { GameModel } from "./GameModel.js";
import { overBranchFor } from "./GameOverBranches.js";
import { overContext } from "./GameOverContext.js";
import { RESULT_VIEWS, type ResultKey, type ResultView } from "./GameOverPopups.js";

/** Operations of the battle model: the end of the battle and the choice of the result popup. */
export const endOps = {
  /**
   * Closes the battle (or the pet duel's round) when the last fight script says so: true when it took over, so
   * the caller prepares no further round.
   */
  _onGameOver(this: GameModel): boolean {
    const script = recordOf(this._netGameData);
    if (!script) return false;
    const c = overContext(this, script);
    if (c.over && c.inBattle) mm.player.teamWrap.clearGid(mm.player.lordWrap.uid);
    const branch = overBranchFor(c);
    if (!branch) return false;
    // What the replay held back flows again while the result is on its way.
    webSocket.isFreezeList = false;
    branch.act(c);
    return true;
  },

  /** Opens a result popup over the battle and hands its view the gameover block. */
  _openResultPopup(this: GameModel, key: ResultKey, over: unknown): void {
    const viewName = RESULT_VIEWS[key];
    mm.prefabMgr.get(PREFAB_URL[key], (node) => {
      const view = node.getComponent<Component & ResultView>(viewName);
      if (view && typeof view.setView === "function") view.setView(over);
      else devLog.error("result popup without its view: " + viewName);
    });
  },

  /** Asks for the next fight; a watcher keeps following the player it watches unless told otherwise. */
  _sendNextFight(this: GameModel, gid: unknown, withWatch = true): void {
    const msg: SocketMessage = { type: SOCKET_TYPE.GAME_ENTER, gid };
    if (withWatch) {
      const watched = mm.player.gameWrap.watchId;
      msg.watch_uid = isBlank(watched) ? false : watched;
    }
    mm.WebSocket.send(msg);
  },

  /** The fixed pause before a result, whatever the game speed; it dies with the battle scene. */
  _afterOverTime(this: GameModel, action: () => void, seconds: number = GAME_TIME_ACTION.OVER_TIME): void {
    this.scheduleOnce(action, seconds);
  },
} satisfies Record<string, (this: GameModel, ...args: any[]) => unknown>;

export type EndOps = typeof endOps;
