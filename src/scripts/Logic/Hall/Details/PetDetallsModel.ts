/*
 * Keeps which pet the popup shows and answers the pet replies that can arrive at any time.
 * Upgrade, recycle and produce replies are stored in the player data before the sibling view is
 * redrawn from it. A PET_UPGRADE reply stores nothing here and just repeats the current drawing.
 */
import { Component, registerComponent, sys } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { storeField, toText } from "../../../Data/Player/convert.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { replyData } from "./DetailReplies.js";
import type { PetDetallsView } from "./PetDetallsView.js";

/** The pet popup's state (the pet or kind it shows) and its standing replies. */
export class PetDetallsModel extends Component {
  /** The pet instance id in data mode, the monster id in configure mode. */
  petId = "";
  /**
   * Says how petId is to be read, so the two must be changed together.
   */
  mode = "";

  start(): void {
    const ws = mm.WebSocket;
    // petId and mode are read when the reply arrives, so the redraw follows whatever the popup
    // shows by then.
    ws.addEvent(SOCKET_TYPE.PET_UPGRADE, () => this._view()?.setView(this.petId, this.mode), this);
    ws.addEvent(SOCKET_TYPE.PETS_UPGRADE, (msg) => this._onUpgrade(msg), this);
    ws.addEvent(SOCKET_TYPE.PETS_RECYCLE, (msg) => this._onRecycle(msg), this);
    ws.addEvent(SOCKET_TYPE.PETS_PRODUCE, (msg) => this._onProduce(msg), this);
  }

  private _onUpgrade(msg: WireMessage<"pets_upgrade">): void {
    const view = this._view();
    view?.pet_upgrade_effect();
    // The result may be empty; then the report is skipped, but the view is still redrawn below.
    const pet = mm.player.lordWrap.upgradePet(msg);
    if (sys.isAndroid && pet) {
      // The name is looked up by mid, the pet's kind, since the config knows nothing of the
      // player's own pet ids.
      const name = mm.gameConfig.getMonstersById(pet.mid)?.name;
      maidianjson("handbook_upgrade", JSON.stringify({ flag: "pet", id: pet.mid, name }));
    }
    view?.setView(msg.id);
  }

  private _onRecycle(msg: WireMessage<"pets_recycle">): void {
    const pet = mm.player.lordWrap.getPetById(msg.id);
    // A reply for a pet the player does not hold changes nothing and draws nothing.
    if (!pet) return;
    storeField(pet, { field: "amount", kind: "text", what: "pets_recycle amount" }, toText(msg.amount ?? ""));
    // Hands over the changed pet for the view's own recycle update instead of a full setView.
    this._view()?.petsRecycleUpdate(pet);
  }

  /** A popup opened for a kind not owned turns into the new pet's data. */
  private _onProduce(msg: WireMessage<"pets_produce">): void {
    const data = replyData(msg.data, "pets_produce");
    if (!data) return;
    // Stored first, so that the pet is already in the player data when the view is given its new
    // instance id.
    mm.player.lordWrap.setPet(data);
    this._view()?.setView(data.id);
  }

  private _view(): PetDetallsView | null {
    // Gives null once this component is gone, so late replies are still stored without touching a
    // closed popup.
    return this.isValid ? this.node.getComponent("PetDetallsView") : null;
  }
}
registerComponent("PetDetallsModel", PetDetallsModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PetDetallsModel: PetDetallsModel;
  }
}
