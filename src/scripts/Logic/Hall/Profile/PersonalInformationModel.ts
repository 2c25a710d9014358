import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { bonusTotals, type BonusTotal } from "./HeadBonus.js";
import type { PersonalInformationView } from "./PersonalInformationView.js";

/** The profile's standing handlers and the bonus totals of the unlocked avatars. */
export class PersonalInformationModel extends Component {
  totals: BonusTotal[] = [];

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.HEAD_UNLOCK, (msg) => this._onHeadUnlock(msg), this);
    // The client-wide handler has already added the bought skin to the record.
    mm.WebSocket.addEvent(SOCKET_TYPE.SKIN_BUY, () => this._view()?.achievementView(), this);
    this.totals = bonusTotals(mm.gameConfig.getHeadUnlockByUnlock());
    this._view()?.setTotalAttr(this.totals);
  }

  private _onHeadUnlock(msg: WireMessage<"head_unlock">): void {
    const head = msg.head;
    // Without a readable list every avatar would read as locked: keep the one held.
    if (head === undefined) return devLog.error("head_unlock 没有头像列表");
    mm.player.lordWrap.headList = head;
    this._view()?.ordinaryView();
  }

  private _view(): PersonalInformationView | null {
    return this.node.getComponent("PersonalInformationView");
  }
}
registerComponent("PersonalInformationModel", PersonalInformationModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PersonalInformationModel: PersonalInformationModel;
  }
}
