import { registerComponent } from "../../../../../engine/index.js";
import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { ResultController } from "../ResultController.js";

export class GameLoseGuideController extends ResultController {
  onLoad(): void {
    // The restarted fight arrives as a "game_enter" and takes the popup's place.
    mm.WebSocket.addEvent(SOCKET_TYPE.GAME_ENTER, () => this.close(), this);
  }

  /** "再试一次": the tutorial fight once more. */
  onBtnExit(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_CREATE, mode: GAME_TYPE.GUIDE });
  }
}
registerComponent("GameLoseGuideController", GameLoseGuideController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameLoseGuideController: GameLoseGuideController;
  }
}
