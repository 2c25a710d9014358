import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue } from "../../../../Data/Player/convert.js";
import { setJumpSceneKingdom } from "../../../Public/SceneJumps.js";
import { leaveBattleTeams } from "../../../Public/ServerSwitch.js";
import { loadScene } from "../../../Update/SceneSwitch.js";
import { quitUnlessWatching, sendTeamQuit } from "../ResultExits.js";
import { isWatching, myUid } from "../ResultPlayers.js";

// Where the spar and tower-attack results lead.

/** The side a tower attack is followed from. */
const ATTACKER_SIDE = "1";

/** A tower spar is left by its two players, whether or not they field a hero; a spar by anyone not watching. */
function leavesSpar(): boolean {
  const game = mm.player.gameWrap;
  if (game.mode !== GAME_TYPE.CASTLE_PK) return !isWatching();
  return sameValue(myUid(), game.team1_uid) || sameValue(myUid(), game.team2_uid);
}

/** "回家" of the spar popups: the duel's team state dropped, then the hall on the same connection. */
export function sparExit(): void {
  leaveBattleTeams();
  if (leavesSpar()) sendTeamQuit();
  loadScene("hall");
}

/**
 * "继续" of the tower-attack popups: the attack's next fight followed as a spectator (true: the popup goes), or,
 * when the attack is over, the kingdom's list of towers.
 */
export function towerAttackGoOn(nextGame: string): boolean {
  if (nextGame === "") {
    setJumpSceneKingdom(mm.player.gameWrap.modeAll[1]);
    return false;
  }
  quitUnlessWatching();
  mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_WATCH, gid: nextGame, team: ATTACKER_SIDE });
  return true;
}

/** The transregional tower battle's continue: the team readied for its next fight. */
export function towerBattleReady(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_READY });
}
