/*
 * Reads the typed nickname out of the popup's edit box and writes the hint label; a missing box or
 * child reads as an empty name, which then fails the minimum length check.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { EditBox } from "../../../../engine/components/ui/index.js";
import { setLabel } from "../../Public/PopupParts.js";

/**
 * @layout src/resources/Hall/prefab/fetchName.ts
 */
export class FetchNameView extends Component {
  getName(): string {
    return this.node.getChildByName("editBox")?.getComponent(EditBox)?.string ?? "";
  }

  setView(hint: string): void {
    setLabel(this.node, "hint", hint);
  }
}
registerComponent("FetchNameView", FetchNameView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FetchNameView: FetchNameView;
  }
}
