import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { closeAndConnect, setJumpSceneBreakThroughBreakthroughAdventure } from "../../Public/SceneJumps.js";
import { battleLevelKind, isLevelKind } from "./AdventureLevel.js";
import { quitToHall, quitUnlessWatching } from "./ResultExits.js";
import { isWatching } from "./ResultPlayers.js";

/** Level kinds whose retry builds a new team instead of readying the old one. */
const REBUILT_LEVELS = ["2", "4", "6", "8", "10", "13"] as const;
/** The server's team message that follows a quit. */
const TEAM_REPLY = "team";
const LORD_FIGHTS: readonly string[] = [GAME_TYPE.ADVENTURE_LORD, GAME_TYPE.ADVENTURE_LORD2];

/** The buttons of the default lose popup. */
export class GameLoseController extends Component {
  /** "再试一次": the same level once more. */
  onBtnContinue(): void {
    const kind = battleLevelKind();
    if (REBUILT_LEVELS.some((level) => isLevelKind(kind, level))) {
      // A watcher has no team to rebuild.
      if (!isWatching()) this._rebuildTeam(kind);
    } else {
      mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_READY });
    }
    this.node.destroy();
  }

  /** "回家": a tutorial level back to its page of the level map, a lord fight home, the rest to the hall. */
  onBtnExit(): void {
    const game = mm.player.gameWrap;
    if (isLevelKind(battleLevelKind(), "2")) {
      quitUnlessWatching();
      mm.player.lordWrap.current_stay_What_level = game.aid1;
      setJumpSceneBreakThroughBreakthroughAdventure();
    } else if (LORD_FIGHTS.includes(game.mode)) {
      closeAndConnect(true);
    } else {
      quitToHall();
    }
  }

  private _rebuildTeam(level: unknown): void {
    const option = toNumber(mm.player.gameWrap.process);
    mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_QUIT, gid: mm.player.gameWrap.id }, TEAM_REPLY, () => {
      mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_CREATE, option, level, mode: "adventure", speed: 1 });
    });
  }
}
registerComponent("GameLoseController", GameLoseController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseController: GameLoseController;
  }
}
