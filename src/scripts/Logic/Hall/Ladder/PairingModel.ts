import { Component, registerComponent } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { setItem } from "../../../FunctionAll/EngineFunction.js";

const LADDER_MODE = "天梯";

/** Asks for a solo ladder match; the found match arrives as "game_enter", which leaves the hall. */
export class PairingModel extends Component {
  onLoad(): void {
    // After the battle the hall reopens the ladder.
    setItem(COLCAL_ITEM.ON_BTN_RANK, "true");
  }

  start(): void {
    mm.WebSocket.send({
      type: SOCKET_TYPE.TEAM_CREATE,
      upid: mm.player.lordWrap.packagesId,
      mode: LADDER_MODE,
      member_max: 1,
    });
    mm.WebSocket.addEvent(
      SOCKET_TYPE.MATCH_MSG,
      (msg) => this.node.getComponent("PairingView")?.setUserHint(msg.tip_un, msg.tip_msg),
      this,
    );
  }
}
registerComponent("PairingModel", PairingModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PairingModel: PairingModel;
  }
}
