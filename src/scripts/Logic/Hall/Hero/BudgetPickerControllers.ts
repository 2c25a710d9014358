/*
 * Turns taps in the pet and soul pickers into a pending choice and, on exit, into a loadout
 * change. One abstract controller does the work; what differs sits in a `Kind` table naming the
 * view, how to read and write the slot, and the event to send afterwards. A tap only redraws the
 * view with the next choice. Nothing is written until `onBtnExit` finds a choice that differs from
 * what the slot holds.
 */
import { Component, registerComponent, runtime } from "../../../../engine/index.js";
import { OBSERVABLE_CONST } from "../../../Data/ConstAll/ObservableConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { rowKeyOf } from "../Quest/QuestRows.js";
import { nextChoice } from "./BudgetPickerParts.js";
import type { CutPetView } from "./CutPetView.js";
import type { CutSoulView } from "./CutSoulView.js";
import { editCurrentPackage } from "./PackageEdits.js";
import { closePicker } from "./PickerParts.js";

// The pet and soul pickers' taps; closing is the confirmation, and the loadout then scrolls to the new slot.

const SCROLL_DELAY = 0.2;

type BudgetView = CutPetView | CutSoulView;

/**
 * What the shared controller needs to know of one picker. `held` and `write` must address the same
 * slot, or the check for a real change on exit would compare the wrong pieces.
 */
interface Kind {
  view: "CutPetView" | "CutSoulView";
  held(pid: unknown, index: number): string | null;
  write(pid: string, index: number, petId: string): void;
  scrolled: string;
}

const PET: Kind = {
  view: "CutPetView",
  held: (pid, i) => mm.player.packagesWrap.getPetIdByIndex(pid, i),
  write: (pid, i, id) => mm.player.packagesWrap.setPetIdByPackageIdAndIndex(pid, i, id),
  scrolled: OBSERVABLE_CONST.PETALL_TO_BOTTOM,
};

const SOUL: Kind = {
  view: "CutSoulView",
  held: (pid, i) => mm.player.packagesWrap.getSoulIdByIndex(pid, i),
  write: (pid, i, id) => mm.player.packagesWrap.setSoulIdByPackageIdAndIndex(pid, i, id),
  scrolled: OBSERVABLE_CONST.SOULALL_TO_BOTTOM,
};

abstract class BudgetPickerController extends Component {
  protected abstract readonly kind: Kind;

  private get view(): BudgetView | null {
    return this.getComponent(this.kind.view);
  }

  onBtnCut(ev: unknown): void {
    const v = this.view;
    const id = rowKeyOf(ev, "id");
    if (!v || id === null) return;
    // Tapping the chosen piece clears the choice, and tapping a disabled one keeps it. `setView`
    // also rebuilds `entries`, so the next tap is judged against the new choice.
    v.setView(nextChoice(v.petId, id, v.entries), v.packagesId, v.index);
  }

  onBtnExit(): void {
    const v = this.view;
    const chosen = v?.petId ?? null;
    // Null never reaches `write`: a cleared choice closes the picker without an edit, as does one
    // equal to the held piece.
    if (!v || chosen === null || sameValue(chosen, this.kind.held(v.packagesId, v.index))) return closePicker(this);
    // Taken out of the view now, so the callbacks below do not depend on it once the picker
    // closes.
    const { index } = v;
    const { write, scrolled } = this.kind;
    editCurrentPackage(
      (pid) => write(pid, index, chosen),
      () => {
        closePicker(this);
        // The picker is gone by then: the scene's scheduler carries the delay.
        runtime.scheduler.schedule({}, () => mm.observable.emit(scrolled), 0, 0, SCROLL_DELAY);
      },
    );
  }
}

export class CutPetController extends BudgetPickerController {
  protected readonly kind = PET;
}
registerComponent("CutPetController", CutPetController);

export class CutSoulController extends BudgetPickerController {
  protected readonly kind = SOUL;
}
registerComponent("CutSoulController", CutSoulController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CutPetController: CutPetController;
    CutSoulController: CutSoulController;
  }
}
