import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** The hut redraws on every army and troop push, after the app-wide handlers have applied it. */
export class HeroHutModel extends Component {
  start(): void {
    const redraw = () =>
      this.node.isValid && this.node.getComponent("HeroHutView")?.setHeroHutView(mm.player.hreoHut.getDatas());
    mm.WebSocket.addEvent(SOCKET_TYPE.ARMY_REFRESH, redraw, this);
    mm.WebSocket.addEvent(SOCKET_TYPE.TROOPS_REFRESH, redraw, this);
  }
}
registerComponent("HeroHutModel", HeroHutModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HeroHutModel: HeroHutModel;
  }
}
