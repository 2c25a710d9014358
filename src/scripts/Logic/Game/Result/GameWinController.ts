import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { closeAndConnect } from "../../Public/SceneJumps.js";
import { quitToHall } from "./ResultExits.js";

const LORD_FIGHTS: readonly string[] = [GAME_TYPE.ADVENTURE_LORD, GAME_TYPE.ADVENTURE_LORD2];

/** The buttons of the default win popup. */
export class GameWinController extends Component {
  /** "继 续": from the score panel on to the rewards. */
  onBtnContinue(): void {
    this.node.getComponent("GameWinView")?.showAwards();
  }

  /** "继续冒险": the team's next fight; the server answers with its "game_enter". */
  onBtnGame(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_READY });
    this.node.destroy();
  }

  /** "回家": a lord fight logs in at home again and returns to the level map; the rest go to the hall. */
  onBtnExit(): void {
    if (LORD_FIGHTS.includes(mm.player.gameWrap.mode)) closeAndConnect(true);
    else quitToHall();
  }
}
registerComponent("GameWinController", GameWinController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinController: GameWinController;
  }
}
