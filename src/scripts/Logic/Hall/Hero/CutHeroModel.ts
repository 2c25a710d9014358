import { Component, registerComponent } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getItemString } from "../../../Data/Helpers/LocalStore.js";

/** The hero picker's state: the chosen hero (the stored one at first) and the opener's callback. */
export class CutHeroModel extends Component {
  clickId: string | null = null;
  callback: (() => void) | null = null;

  onLoad(): void {
    this.clickId = getItemString(COLCAL_ITEM.CHOOSE_HERO);
    // A bought hero turns owned in the list.
    mm.WebSocket.addEvent(SOCKET_TYPE.HERO_BUY, () => this.getComponent("CutHeroView")?.setView(), this);
  }
}
registerComponent("CutHeroModel", CutHeroModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CutHeroModel: CutHeroModel;
  }
}
