import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { returnHome } from "../../../Public/ServerSwitch.js";
import { enterGame, quitToHall, quitUnlessWatching } from "../ResultExits.js";
import { isWatching } from "../ResultPlayers.js";

// Where the arena results lead.

/** The arena's mode value stands in for a game id: it asks for the arena's running game. */
const ARENA_GAME = GAME_TYPE.ARENA;

const isExhibition = (): boolean => mm.player.gameWrap.mode === GAME_TYPE.ARENA_PK2;

/** "继续观战" of the betting arena: its running game. */
export function arenaContinue(): void {
  enterGame(ARENA_GAME);
}

/** "回家" of the betting arena: home by the login reply's own routing, once the replay has stopped. */
export function arenaExit(): void {
  returnHome({ atStopPoint: true });
}

/** "继续" of an arena fight: the exhibition's next game, else the arena's running game. */
export function arenaFightContinue(nextGame: string): void {
  if (isExhibition()) {
    enterGame(nextGame);
    return;
  }
  quitUnlessWatching();
  enterGame(ARENA_GAME);
}

/** "回家" of an arena fight: the exhibition leaves its battle server; the arena fight goes to the hall. */
export function arenaFightExit(): void {
  if (!isExhibition()) {
    quitToHall();
    return;
  }
  if (isWatching()) {
    // A watcher's next game must not come in while the replay winds down.
    mm.WebSocket.deleteList(SOCKET_TYPE.GAME_ENTER);
    mm.WebSocket.deleteList(SOCKET_TYPE.GAME_FIGHT);
  }
  returnHome({ flag: "whether_Challenge_return_hall", quitFirst: true, atStopPoint: true });
}
