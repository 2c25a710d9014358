import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** The hero shown, and the standing handlers that redraw the skin tab and the header. */
export class HeroDetallsModel extends Component {
  heroId = "";

  onLoad(): void {
    const view = () => this.getComponent("HeroDetallsView");
    mm.WebSocket.addEvent(SOCKET_TYPE.SKIN_BUY, () => view()?._setSkinView(), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.SKIN_CHOOSE, () => view()?.setDataView(), this);
  }
}
registerComponent("HeroDetallsModel", HeroDetallsModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HeroDetallsModel: HeroDetallsModel;
  }
}
