/*
 * Works the popup's two forms straight on the node tree and keeps nothing but the root, so typed
 * text is read from the edit boxes whenever it is needed. Changing the real-name form's visibility
 * resets its fields and button, while the rename panel is merely flipped. Submitting goes through
 * realNameProblem, which decides between a result and a toast.
 */
import type { Node } from "../../../../engine/index.js";
import { Button, EditBox } from "../../../../engine/components/ui/index.js";
import { filter } from "../../../FunctionAll/RestsFunction.js";
import { BANNED_WORD_TEXT } from "../../Login/LoginNames.js";
import { toast } from "../../Public/Hints/Toast.js";
import { realNameProblem } from "./RealNameCheck.js";

// The profile's two forms: the rename panel and the in-popup real-name form.

const RENAME = "modifyName";
const REAL_NAME = "realNameAuthentication";

function fieldOf(root: Node, path: string): EditBox | null {
  return root.getChildByPath(path)?.getComponent(EditBox) ?? null;
}

export class NameForms {
  constructor(private readonly root: Node) {}

  toggleRename(): void {
    const panel = this.root.getChildByName(RENAME);
    if (panel) panel.active = !panel.active;
  }

  /** The rename ends at the word check: a refused name gets its toast; nothing is sent and the panel stays. */
  checkRename(): void {
    const name = fieldOf(this.root, `${RENAME}/editBox`)?.string ?? "";
    if (filter(name) !== name) toast(BANNED_WORD_TEXT);
  }

  /**
   * Hiding empties the boxes just as showing does, so no typed ID number stays behind in a closed
   * form.
   */
  showRealName(show: boolean): void {
    for (const name of ["name", "IDNumber"]) {
      const field = fieldOf(this.root, `${REAL_NAME}/${name}`);
      if (field) field.string = "";
    }
    const panel = this.root.getChildByName(REAL_NAME);
    if (panel) panel.active = show;
    // Must follow the clearing: with both boxes empty the button ends up disabled.
    this.refreshRealNameButton();
  }

  /** Submitting needs both fields filled. */
  refreshRealNameButton(): void {
    const button = this.root.getChildByPath(`${REAL_NAME}/btnOk`)?.getComponent(Button);
    if (button) button.interactable = this._typed("name") !== "" && this._typed("IDNumber") !== "";
  }

  /**
   * Null means the reason was already toasted, so the caller only has to stop.
   */
  readRealName(): { name: string; id: string } | null {
    const name = this._typed("name");
    const id = this._typed("IDNumber");
    const problem = realNameProblem(name, id);
    if (problem === null) return { name, id };
    toast(problem);
    return null;
  }

  /**
   * A missing node or EditBox reads as "", which keeps the button disabled and fails the name
   * check.
   */
  private _typed(field: string): string {
    return fieldOf(this.root, `${REAL_NAME}/${field}`)?.string ?? "";
  }
}
