import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** The paid track's purchase push, owned by the popup so it ends with it. */
export class WarTokenModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.WARTOKEN_BUY, () => this.node.getComponent("WarTokenView")?.vipBuy(), this);
  }
}
registerComponent("WarTokenModel", WarTokenModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WarTokenModel: WarTokenModel;
  }
}
