/*
 * Handles taps in the card picker. A tap moves the choice held by the view, and leaving the picker
 * writes it to the package if it differs from the slot's card. The view is the only place the
 * pending choice lives, so nothing is stored before `onBtnExit`.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { rowKeyOf } from "../Quest/QuestRows.js";
import type { CutCardView } from "./CutCardView.js";
import { editCurrentPackage } from "./PackageEdits.js";
import { closePicker } from "./PickerParts.js";

/** The card picker's taps; closing is the confirmation. */
export class CutCardController extends Component {
  private get view(): CutCardView | null {
    return this.getComponent("CutCardView");
  }

  onBtnCut(ev: unknown): void {
    const v = this.view;
    const id = rowKeyOf(ev, "id");
    // Tapping the chosen card again does nothing; unlike the pet and soul pickers, it does not
    // clear the choice.
    if (!v || id === null || id === v.cardId) return;
    v.setView(id, v.packagesId, v.index);
  }

  onBtnExit(): void {
    const v = this.view;
    if (!v) return closePicker(this);
    const held = mm.player.packagesWrap.getCardIdByIndex(v.packagesId, v.index);
    const chosen = v.cardId;
    // No choice, or the card already in the slot, needs no edit and just closes the picker.
    if (chosen === null || sameValue(chosen, held)) return closePicker(this);
    // Copied along with `chosen`, so the edit uses the slot as it was on exit whatever happens to
    // the view.
    const index = v.index;
    editCurrentPackage(
      (pid) => mm.player.packagesWrap.setCardIdByPackageIdAndIndex(pid, index, chosen),
      () => closePicker(this),
    );
  }
}
registerComponent("CutCardController", CutCardController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CutCardController: CutCardController;
  }
}
