import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { SOUND_KEY } from "../../../Data/ConstAll/SoundKey.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

/** The default win popup's sound and server handler. */
export class GameWinModel extends Component {
  onLoad(): void {
    mm.gameAudioMgr.playSFX(SOUND_KEY.VICTORY);
  }

  start(): void {
    // Registered before the ladder's quit goes out, so its close message finds the popup.
    mm.WebSocket.addEvent(SOCKET_TYPE.GAME_CLOSE, (msg) => this._onGameClose(msg), this);
    if (mm.player.gameWrap.mode === GAME_TYPE.TT) {
      mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_QUIT, gid: mm.player.gameWrap.id });
    }
  }

  /** The ladder's close message carries the shown player's rewards as a plain list. */
  private _onGameClose(msg: WireMessage<"game_close">): void {
    if (msg.spoils) this.node.getComponent("GameWinView")?.setPropsView(msg.spoils);
  }
}
registerComponent("GameWinModel", GameWinModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinModel: GameWinModel;
  }
}
