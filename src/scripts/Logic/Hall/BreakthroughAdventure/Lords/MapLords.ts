/*
 * Gathers the lord functions into the one object the level map calls, and connects the map to the
 * socket. `start` adds the listeners before it asks for the player's lands.
 */
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../../Data/DataMgr.js";
import type { LevelMapLords, LevelMapState } from "../LevelMapLords.js";
import {
  beLord,
  closeLordBoard,
  fillPanel,
  lordQuit,
  lordWatch,
  onLevelRead,
  onLordRemove,
  openBoard,
  setLordTower,
  setTowerConfirm,
} from "./LordActions.js";
import { checkLord } from "./LordReads.js";
import { fightFromOption, lordFight, watchLordFight } from "./LordRoad.js";
import { myLand, readMyLands } from "./MyLands.js";

// The level lords, plugged into the level map at start-up.

function start(map: LevelMapState): void {
  // A standing listener is needed because `beLord` sends this request without a callback; its
  // answer reaches the map only here.
  mm.WebSocket.addEvent(
    SOCKET_TYPE.ADVENTURE_LEVEL_READ,
    (reply) => {
      if (map.isValid) onLevelRead(map, reply);
    },
    map,
  );
  mm.WebSocket.addEvent(
    SOCKET_TYPE.ADVENTURE_LORD_REMOVE,
    (reply) => {
      if (map.isValid) onLordRemove(map, reply);
    },
    map,
  );
  readMyLands(map);
}

export const mapLords: LevelMapLords = {
  start,
  checkLord,
  fillPanel,
  openBoard,
  fight: fightFromOption,
  setTowerConfirm,
  beLord,
  setLordTower,
  lordFight,
  lordWatch,
  watchLordFight,
  lordQuit,
  closeLordBoard,
  myLand,
};
