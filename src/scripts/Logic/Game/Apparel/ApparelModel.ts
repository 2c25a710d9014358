import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";

/** The item being bound, the soul master asking, and the monthly card's push. */
export class ApparelModel extends Component {
  itemId: string | null = null;
  npcId = "";

  onLoad(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.VIP_BUY,
      (msg) => this.node.getComponent("ApparelView")?.refreshTemp(msg.vip_date),
      this,
    );
  }
}

registerComponent("ApparelModel", ApparelModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ApparelModel: ApparelModel;
  }
}
