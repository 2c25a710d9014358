/*
 * A subclass calls fill to store the opener's callback and put the proposed name in the edit box;
 * the confirm button then checks the typed text and either shows a toast or passes it on.
 */
import { Component } from "../../../../engine/index.js";
import { EditBox } from "../../../../engine/components/ui/index.js";
import { nameRefusal } from "./NameCheck.js";
import { toast } from "../Hints/Toast.js";

export type NameAction = ((name: string) => void) | null | undefined;

/** What the two naming popups share: a proposed name, the check, and one hand-over to the opener. */
export class NamingPopup extends Component {
  private _onName: NameAction = null;
  private _closed = false;

  protected fill(defaultName: string, onName: NameAction): void {
    this._onName = onName;
    const box = this.editBox();
    if (box) box.string = defaultName;
  }

  onBtnAsc(): void {
    if (this._closed) return;
    const text = this.editBox()?.string ?? "";
    const refusal = nameRefusal(text);
    if (refusal) {
      toast(refusal);
      return;
    }
    // Set before the callback runs, so a second tap cannot name twice; a refused name returns
    // earlier and leaves the popup usable.
    this._closed = true;
    try {
      this._onName?.(text);
    } finally {
      // The popup goes even when the callback throws, and the callback may already have destroyed
      // the node.
      if (this.node.isValid) this.node.destroy();
    }
  }

  private editBox(): EditBox | null {
    return this.node.getChildByPath("bg/EditBox")?.getComponent(EditBox) ?? null;
  }
}
