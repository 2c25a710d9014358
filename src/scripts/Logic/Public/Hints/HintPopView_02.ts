/*
 * A popup with one text and no callbacks, whose label is found on first need and then kept.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";

/** The buttonless overlay (reconnecting): it takes every touch and never closes itself. */
export class HintPopView_02 extends Component {
  private _label: Label | null = null;

  onLoad(): void {
    this.findLabel();
  }

  setView(text: string): void {
    // The text may be set before onLoad has run, so the lookup is made here too.
    this.findLabel();
    if (this._label) this._label.string = text;
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  private findLabel(): void {
    // A failed lookup leaves null, so the next call searches again.
    this._label ??= this.node.getChildByName("content")?.getComponent(Label) ?? null;
  }
}
registerComponent("HintPopView_02", HintPopView_02);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HintPopView_02: HintPopView_02;
  }
}
