/*
 * Passes taps in the pet choice on to the PetCombatView of the same node and sends the chosen pet
 * to the server. The popup closes right after sending, without waiting for an answer.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { PetCombatView } from "./PetCombatView.js";

interface Tap {
  currentTarget?: unknown;
}

/** The pet choice's buttons: a row selects, "上阵" sends the owned pet, close. */
export class PetCombatController extends Component {
  private get view(): PetCombatView | null {
    return this.getComponent("PetCombatView");
  }

  onBtnPet(event: Tap | null | undefined): void {
    const row = event?.currentTarget as Node | undefined;
    const n = row ? this.view?.indexOf.get(row) : undefined;
    // Position 0 is a valid row, hence the comparison with undefined.
    if (n !== undefined) this.view?.selectPet(n);
  }

  onBtnCombat(): void {
    // Only an explicit false blocks the send; a missing button counts as usable.
    const usable = this.node.getChildByPath("details/btnCombat")?.getComponent(Button)?.interactable !== false;
    const id = this.view?.selectedPetId() ?? null;
    if (!usable || id === null) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.DUEL_CHOOSE, id });
    this.onBtnExit();
  }

  onBtnExit(): void {
    // The battle's start may already have destroyed the node.
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("PetCombatController", PetCombatController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PetCombatController: PetCombatController;
  }
}
