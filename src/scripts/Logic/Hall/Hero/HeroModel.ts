import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { isRefusedPackageEdit } from "./PackageEdits.js";

/** The loadout's standing handlers: every change of the package or of an item in it redraws the screen. */
export class HeroModel extends Component {
  start(): void {
    const redraw = () => this.getComponent("HeroView")?.start();
    for (const type of [
      SOCKET_TYPE.PACKAGE_EDIT,
      SOCKET_TYPE.SKILL_UPGRADE,
      SOCKET_TYPE.CARD_UPGRADE,
      SOCKET_TYPE.PETS_UPGRADE,
    ]) {
      mm.WebSocket.addEvent(type, redraw, this);
    }
    // A refused edit puts the package back; the screen shows it as the server holds it.
    mm.WebSocket.addEvent(
      SOCKET_TYPE.OPERATE_FAIL,
      (msg) => {
        if (isRefusedPackageEdit(msg)) redraw();
      },
      this,
    );
  }
}
registerComponent("HeroModel", HeroModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HeroModel: HeroModel;
  }
}
