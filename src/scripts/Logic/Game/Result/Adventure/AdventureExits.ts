import { GAME_GUID_LV } from "../../../../Data/ConstAll/GameGuidLv.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { textOrEmpty } from "../../../../Data/Player/convert.js";
import {
  getJumpScene,
  setJumpSceneBreakThrough,
  setJumpSceneBreakThroughBreakthroughAdventure,
} from "../../../Public/SceneJumps.js";
import { loadScene } from "../../../Update/SceneSwitch.js";
import { quitUnlessWatching, sendTeamQuit } from "../ResultExits.js";
import { isWatching } from "../ResultPlayers.js";

// Where the results of the player's own progress lead.

/** The name a training run's team is kept under when the tutorial ends it. */
const NEW_TEAM_NAME = "新队伍";

const stillTraining = (): boolean => mm.player.hreoHut.getAdventureDatasMaxLevel() <= GAME_GUID_LV.TRAIN;

/** A won training run: back to the level map while the account is in its first levels, else the hall. */
export function trainingRunExit(): void {
  quitUnlessWatching();
  loadScene(!isWatching() && stillTraining() ? "breakthroughAdventure" : "hall");
}

/** The boss stages' rush: back to the stage scene. */
export function rushExit(): void {
  quitUnlessWatching();
  setJumpSceneBreakThrough();
}

/** A breakthrough level: back to the level map, opened on that level's page. */
export function breakthroughExit(): void {
  quitUnlessWatching();
  mm.player.lordWrap.current_stay_What_level = mm.player.gameWrap.aid1;
  setJumpSceneBreakThroughBreakthroughAdventure();
}

/** An expedition's boss or monsters: on to the log of the expedition that fought. */
export function expeditionExit(): void {
  quitUnlessWatching();
  getJumpScene(textOrEmpty(mm.player.gameWrap.team.getGameMyAid()));
}

/** The tutorial won: a training run is ended and kept as a team; anything else goes to the hall. */
export function tutorialExit(inTrainingRun: boolean): void {
  if (!inTrainingRun) {
    quitUnlessWatching();
    loadScene("hall");
    return;
  }
  mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_GAMEOVER, name: NEW_TEAM_NAME });
  sendTeamQuit();
  loadScene(stillTraining() ? "breakthroughAdventure" : "hall");
}
