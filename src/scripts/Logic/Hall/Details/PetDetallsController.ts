/*
 * Turns presses in the pet popup into server requests, using the id that the drawing left on the
 * pressed button; a button without an id sends nothing. Upgrade, decompose and combine only send.
 * The three evolution requests pass a reply handler that changes the pet's stored evolution fields
 * and then redraws through the sibling view.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { decomposeAllowed } from "./DetailGates.js";
import { heldId, pressedButton } from "./HeldIds.js";
import { evoEntry } from "./PetEvolution.js";
import type { PetDetallsView } from "./PetDetallsView.js";

/** The pet popup's buttons; the evolution requests wait for their own replies. */
export class PetDetallsController extends Component {
  onBtnExit(): void {
    // A second press after the popup is destroyed does nothing.
    if (this.node.isValid) this.node.destroy();
  }

  onBtnType(): void {
    this._view()?.setTypeView();
  }

  onBtnUpdate(event?: unknown): void {
    const id = this._held(event, "ops/upgrade/btnUpdate");
    if (id !== null) mm.WebSocket.send({ type: SOCKET_TYPE.PETS_UPGRADE, id });
  }

  onBtnDecompose(event?: unknown): void {
    const id = this._held(event, "ops/decompose/btnDecompose");
    if (id === null) return;
    const pet = mm.player.lordWrap.getPetById(id);
    // The request goes out only for a pet the player holds at level 5 or more; at level 4 the
    // player gets a toast instead.
    if (!pet || !decomposeAllowed(pet.lv)) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.PETS_RECYCLE, id });
  }

  onBtnCombine(event?: unknown): void {
    // The id held here is sent as mid, the kind of pet, as no owned pet is needed.
    const mid = this._held(event, "ops/combine/btnCombine");
    if (mid !== null) mm.WebSocket.send({ type: SOCKET_TYPE.PETS_PRODUCE, mid });
  }

  /** New candidates are stored, then the list fades out, is drawn again and fades back in. */
  onBtnEvolve(event?: unknown): void {
    const id = this._held(event, "evo/btnEvolve");
    if (id === null) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.PETS_EVOLUTION, id }, SOCKET_TYPE.PETS_EVOLUTION, (msg) => {
      // The pet is looked up when the reply arrives, not when the button is pressed, so the change
      // lands on the record held by then.
      const pet = mm.player.lordWrap.getPetById(id);
      if (!pet || msg.evolution === undefined || msg.evolution === null)
        return devLog.error("pets_evolution: no pet or no candidates, dropped");
      // Candidates are kept as JSON text apart from evo1 to evo3, which stay unchanged until the
      // player accepts.
      pet.evoTemp = JSON.stringify(msg.evolution);
      const view = this._view();
      view?.playPetSkill(() => {
        // The fade takes time and the popup may be closed meanwhile, so the view is checked again
        // before the redraw.
        if (view.isValid) view.setView(id);
      });
    });
  }

  onBtnEvolveOk(event?: unknown): void {
    const id = this._held(event, "evo/choice/btnEvolveOk");
    if (id === null) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.PETS_EVOLUTION_ACCEPT, id }, SOCKET_TYPE.PETS_EVOLUTION_ACCEPT, (msg) => {
      const pet = mm.player.lordWrap.getPetById(msg.id);
      if (pet) {
        // The accepted result fills all three entries, and only then are the waiting candidates
        // emptied.
        pet.evo1 = evoEntry(msg.evolution, 1);
        pet.evo2 = evoEntry(msg.evolution, 2);
        pet.evo3 = evoEntry(msg.evolution, 3);
        pet.evoTemp = "";
      }
      // Runs even when the pet was not found, and uses the id from the button rather than the one
      // in the reply.
      this._redraw(id);
    });
  }

  onBtnEvolveNo(event?: unknown): void {
    const id = this._held(event, "evo/choice/btnEvolveNo");
    if (id === null) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.PETS_EVOLUTION_GIVE_UP, id }, SOCKET_TYPE.PETS_EVOLUTION_GIVE_UP, (msg) => {
      const pet = mm.player.lordWrap.getPetById(msg.id);
      // Giving up drops the candidates only; the current entries stay.
      if (pet) pet.evoTemp = "";
      this._redraw(id);
    });
  }

  private _redraw(id: string): void {
    this._view()?.setView(id);
  }

  private _held(event: unknown, path: string): string | null {
    // The button named by the event is used if it holds an id; otherwise the one at the given path
    // is.
    return heldId(pressedButton(event, this._view()?.button(path) ?? null));
  }

  private _view(): PetDetallsView | null {
    return this.isValid ? this.node.getComponent("PetDetallsView") : null;
  }
}
registerComponent("PetDetallsController", PetDetallsController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PetDetallsController: PetDetallsController;
  }
}
