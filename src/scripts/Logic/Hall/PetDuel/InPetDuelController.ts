/*
 * Answers the duel lobby's buttons by opening popups, sending the prize request or destroying the
 * lobby. It keeps no state: the ticket price and the pet behind a tapped row are read from the
 * InPetDuelView on the same node at the moment of the tap.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { toast } from "../../Public/Hints/Toast.js";
import type { InPetDuelView } from "./InPetDuelView.js";

interface Tap {
  currentTarget?: unknown;
}

/** The duel lobby's buttons: the match (ticket paid in gold), the prize, a pet's details, the factory, close. */
export class InPetDuelController extends Component {
  private get view(): InPetDuelView | null {
    return this.getComponent("InPetDuelView");
  }

  onBtnOpen(): void {
    const ticket = this.view?.ticket() ?? 0;
    // Gold equal to the ticket is enough: with a ticket of 100, 100 gold opens the match and 99
    // only shows the toast. Nothing is deducted here.
    if (toNumber(mm.player.lordWrap.gold) < ticket) return toast("金币不足");
    mm.prefabMgr.get(PREFAB_URL.PAIRING_DUEL);
  }

  onBtnPirze(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.DUEL_GET_BONUS });
  }

  onBtnPetDetalls(event: Tap | null | undefined): void {
    const row = event?.currentTarget as Node | undefined;
    const id = row ? this.view?.petOf.get(row) : undefined;
    // Rows of pets the player does not own have no entry, so tapping them does nothing.
    if (id === undefined) return;
    mm.prefabMgr.get(PREFAB_URL.PET_DETALLS, (node) => node.getComponent("PetDetallsView")?.setView(id));
  }

  onBtnMagic(): void {
    // The lobby closes from the callback, once the store's node has been delivered.
    mm.prefabMgr.get(PREFAB_URL.MAGIC_STORE, () => this.onBtnExit());
  }

  onBtnRank(): void {}

  onBtnHelp(): void {}

  onBtnExit(): void {
    // The store's callback can arrive after the lobby was already closed, hence the check.
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("InPetDuelController", InPetDuelController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InPetDuelController: InPetDuelController;
  }
}
