import { Component, registerComponent } from "../../../../../engine/index.js";

/** A pointing finger over a node; one tap runs its action and takes the finger away. */
export class FingerTipsView extends Component {
  private _action: (() => void) | null = null;

  setview(action: () => void): void {
    this._action = action;
  }

  onBtnFinger(): void {
    const action = this._action;
    this._action = null;
    this.node.destroy();
    action?.();
  }
}
registerComponent("FingerTipsView", FingerTipsView);
