/*
 * Sends the purchase of a rarity step for the pet held by the view's button, and writes the result
 * to the player's record. The press passes the event, the button and the expected reply type to
 * buyPet, which gets _onAscent as its reply handler. The view is only asked for its button; the
 * new rarity goes into the shared player data, not onto this popup.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { storeField, toText } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { buyPet } from "./PetBuying.js";

/** Raises an owned pet one rarity step: the reply's rarity is stored on the pet, then the popup closes. */
export class PetQualityUpdateController extends Component {
  onBtnBuy(event?: unknown): void {
    const view = this.node.getComponent("PetQualityUpdateView");
    buyPet(event, {
      button: view?.button() ?? null,
      replyType: SOCKET_TYPE.PET_UPGRADE,
      onReply: (msg) => this._onAscent(msg),
    });
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /**
   * A reply for an unknown pet, or one without a rarity, changes no record, yet the popup still
   * closes.
   */
  private _onAscent(msg: WireMessage<"pet_upgrade">): void {
    const pet = mm.player.lordWrap.getPetById(msg.pid);
    if (pet && msg.rarity !== undefined && msg.rarity !== null)
      storeField(pet, { field: "rarity", kind: "text", what: "pet_ascent rarity" }, toText(msg.rarity));
    this.onBtnExit();
  }
}
registerComponent("PetQualityUpdateController", PetQualityUpdateController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PetQualityUpdateController: PetQualityUpdateController;
  }
}
