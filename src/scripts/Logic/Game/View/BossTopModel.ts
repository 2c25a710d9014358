import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { BossTopView } from "./BossTopView.js";

/** The boss bar's server side: each damage report becomes a row of the bar's feed. */
export class BossTopModel extends Component {
  _view: BossTopView | null = null;

  onLoad(): void {
    this._view = this.node.getComponent("BossTopView");
  }

  start(): void {
    // Owned by this component, so the handler goes with the bar's node.
    mm.WebSocket.addEvent(SOCKET_TYPE.BOSS_DAMAGE, (msg) => this._onBossDamage(msg), this);
  }

  _onBossDamage(msg: WireMessage<"boss_damage">): void {
    if (this._view?.isValid) this._view.addMess(msg);
  }
}
registerComponent("BossTopModel", BossTopModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BossTopModel: BossTopModel;
  }
}
