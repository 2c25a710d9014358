import { GAME_TYPE } from "../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { loadScene } from "../Update/SceneSwitch.js";
import type { SocketMessage } from "../../Tool/IncomingQueue.js";
import { getSceneName } from "../../Data/Helpers/EngineScene.js";
import { returnHomeKeepingScene } from "./ServerSwitch.js";

// Where a battle or a mode hands the player on: each ends in the one scene switch, some after asking the
// server for what the next scene shows.

function missing(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/** The expedition log of an army: the player's own troop's, or another player's watched. */
export function getJumpScene(aid: unknown): void {
  const troop = mm.player.hreoHut.getByHreoHutAId(aid);
  const request: SocketMessage = troop
    ? {
        type: SOCKET_TYPE.ARMY_EVENT_READ,
        aid: troop.aid,
        level: troop.army?.level,
        process: troop.army?.process,
        tid: troop.id,
      }
    : { type: SOCKET_TYPE.ARMY_LOG_WATCH, aid };
  mm.WebSocket.send(request, SOCKET_TYPE.ARMY_EVENT_READ, (reply) => {
    mm.player.lordWrap.adventure_Record_data = reply;
    loadScene("adventureRecord");
  });
}

/** Leaves the battle's team and opens the kingdom's castle view. */
export function setJumpSceneKingdom(kingdomId?: unknown): void {
  const game = mm.player.gameWrap;
  mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_QUIT, gid: game.id });
  const request: SocketMessage = { type: SOCKET_TYPE.KINGDOM_CASTLE_READ };
  if (!missing(kingdomId)) request.kingdom_id = kingdomId;
  else if (game.modeAll[0] !== GAME_TYPE.CASTLE) request.kingdom_id = "0";
  request.pg = mm.player.lordWrap.Watch_the_war_page;
  const read = (): void =>
    mm.WebSocket.send(request, SOCKET_TYPE.KINGDOM_CASTLE_READ, (reply) => {
      mm.player.lordWrap.king_Data = reply;
      loadScene("unionAndKingDom");
    });
  // A running replay is stopped at its next event first.
  const model = getSceneName() === "game" ? game.getGameModel() : null;
  if (model) model.setStopEvent(read);
  else read();
}

export function setJumpSceneBreakThrough(_ignored?: unknown): void {
  loadScene("customs");
}

export function setJumpSceneBreakThroughBreakthroughAdventure(_ignored?: unknown): void {
  loadScene("breakthroughAdventure");
}

/** Back to the home server; once logged in, on to the level map or the hall. */
export function closeAndConnect(toLevelMap: boolean): void {
  returnHomeKeepingScene(() => loadScene(toLevelMap ? "breakthroughAdventure" : "hall"));
}
