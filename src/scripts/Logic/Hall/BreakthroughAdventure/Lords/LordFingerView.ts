import { Component, registerComponent } from "../../../../../engine/index.js";

/** The map's pointing finger until the shared one takes its prefab; one tap runs its action and goes. */
export class LordFingerView extends Component {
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
registerComponent("LordFingerView", LordFingerView);
