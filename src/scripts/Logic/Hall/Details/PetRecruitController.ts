/*
 * Sends the purchase of the pet kind held by the view's button and adds the bought pet to the
 * player's data. The press goes through buyPet, which gets _onRecruit as its reply handler; that
 * handler stores the pet before it destroys the popup.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { replyData } from "./DetailReplies.js";
import { buyPet } from "./PetBuying.js";

/** Buys a pet kind not owned yet: the new pet is stored, then the popup closes. */
export class PetRecruitController extends Component {
  onBtnBuy(event?: unknown): void {
    const view = this.node.getComponent("PetRecruitView");
    buyPet(event, {
      button: view?.button() ?? null,
      replyType: SOCKET_TYPE.PACKAGE_BUY_PET,
      onReply: (msg) => this._onRecruit(msg),
    });
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  private _onRecruit(msg: WireMessage<"package_buy_pet">): void {
    // When the reply yields no usable data nothing is stored, but the popup closes all the same.
    const data = replyData(msg.data, "package_buy_pet");
    if (data) mm.player.lordWrap.setPet(data);
    this.onBtnExit();
  }
}
registerComponent("PetRecruitController", PetRecruitController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PetRecruitController: PetRecruitController;
  }
}
