import { SHARED_BATTLE_SERVER_ID } from "../../../../../settings/index.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { loginPkInPlace } from "../../../Public/ServerLogins.js";
import {
  atReplayStop,
  leaveBattleTeams,
  moveToBattleServer,
  returnHome,
  returnHomeKeepingScene,
} from "../../../Public/ServerSwitch.js";
import { loadScene } from "../../../Update/SceneSwitch.js";
import { enterGame, quitUnlessWatching, sendTeamQuit } from "../ResultExits.js";
import { isWatching } from "../ResultPlayers.js";

// Where the dungeon and brawl results lead.

/** A ranked-dungeon battle against another player's troop, fought on a battle server. */
const PVP = "pvp";

const backToRankedDungeon = (): void => returnHome({ flag: "whether_new_Dungeon_Ran_return", atStopPoint: true });

/**
 * "回家" of the ranked dungeon: on into the troop's next battle when the block names one (coming home from the
 * battle server first after a battle against a player), else back to the ranked dungeon.
 */
export function rankedDungeonExit(nextGame: string): void {
  const pvp = mm.player.gameWrap.modeAll[0] === PVP;
  if (isWatching()) {
    if (pvp) backToRankedDungeon();
    else loadScene("newDungeonRank");
    return;
  }
  sendTeamQuit();
  if (nextGame !== "" && pvp) {
    atReplayStop(() => {
      leaveBattleTeams();
      // Logged in at home, the scene stays: the next battle comes into it.
      returnHomeKeepingScene(() => enterGame(nextGame));
    });
  } else if (nextGame !== "") {
    enterGame(nextGame);
  } else if (pvp) {
    backToRankedDungeon();
  } else {
    loadScene("newDungeonRank");
  }
}

/** "回家" of the dungeon arena. */
export function dungeonExit(): void {
  quitUnlessWatching();
  loadScene("dungeon");
}

/** "回家" of the brawl: back to the brawl hall on the shared battle server. */
export function brawlReturn(): void {
  quitUnlessWatching();
  moveToBattleServer(SHARED_BATTLE_SERVER_ID, () => {
    mm.WebSocket.send(loginPkInPlace({ is_boyi: 1 }), SOCKET_TYPE.LOGIN_PK, () => loadScene("boyi"));
  });
}
