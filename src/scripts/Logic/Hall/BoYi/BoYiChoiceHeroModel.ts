/*
 * Holds the picked hero id and the opener's callback for the picker's other components, and
 * redraws the picker after a hero purchase so that ownership is read anew.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** The picker's selection and the opener's callback; a purchase redraws the list. */
export class BoYiChoiceHeroModel extends Component {
  clickId = "";
  /**
   * While null, confirming still stores the choice but reports it to nobody.
   */
  callback: ((heroId: string) => void) | null = null;

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.HERO_BUY, () => this.getComponent("BoYiChoiceHeroView")?.start(), this);
  }
}
registerComponent("BoYiChoiceHeroModel", BoYiChoiceHeroModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiChoiceHeroModel: BoYiChoiceHeroModel;
  }
}
