/*
 * Turns taps in the skill picker into changes of CutSkillModel, and on confirmation into an edit
 * of the current package. A row tap only moves clickId and redraws, so nothing is sent until the
 * confirm button is pressed.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { rowKeyOf } from "../Quest/QuestRows.js";
import type { CutSkillModel } from "./CutSkillModel.js";
import { editCurrentPackage } from "./PackageEdits.js";
import { closePicker } from "./PickerParts.js";

/** The skill picker's taps: choose an entry, confirm with "确定", or leave without a change. */
export class CutSkillController extends Component {
  private get model(): CutSkillModel | null {
    return this.getComponent("CutSkillModel");
  }

  onBtnCut(ev: unknown): void {
    const id = rowKeyOf(ev, "id");
    const m = this.model;
    // Tapping the entry already chosen skips the redraw.
    if (!m || id === null || id === m.clickId) return;
    m.clickId = id;
    this.getComponent("CutSkillView")?.draw();
  }

  onBtnOk(): void {
    const m = this.model;
    // With nothing chosen, or the slot's own skill chosen, no edit is made and the picker stays
    // open.
    if (!m || m.clickId === null || m.clickId === m.skillId) return;
    // Copied out so that the callback keeps the checked, non-null clickId even if the model
    // changes later.
    const { index, clickId } = m;
    editCurrentPackage(
      (pid) => mm.player.packagesWrap.setSkillIdByPackageIdAndIndex(pid, index, clickId),
      () => closePicker(this),
    );
  }

  onBtnExit(): void {
    closePicker(this);
  }
}
registerComponent("CutSkillController", CutSkillController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CutSkillController: CutSkillController;
  }
}
