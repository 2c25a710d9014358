import { Component, registerComponent, type Vec2Like } from "../../../../engine/index.js";

export type HandAction = (() => void) | null | undefined;

/**
 * A pointing hand over the screen; a tap anywhere on it runs the remembered action and closes it.
 * @layout src/resources/Public/prefab/handHint.ts
 */
export class HandHintView extends Component {
  private _action: HandAction = null;
  private _closed = false;

  /** Points the hand at a world point; without one the hint closes at once. */
  setView(worldPoint?: Vec2Like | null): void {
    if (!this.node.isValid) return;
    if (!worldPoint) {
      this.close();
      return;
    }
    const hand = this.node.getChildByName("play");
    if (!hand) return;
    const at = this.node.convertToNodeSpaceAR(worldPoint);
    hand.setPosition(at.x, at.y);
  }

  setFunc(action: HandAction): void {
    this._action = action;
  }

  onBtn(): void {
    if (this._closed) return;
    const action = this._action;
    this._action = null;
    try {
      action?.();
    } finally {
      this.close();
    }
  }

  private close(): void {
    this._closed = true;
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("HandHintView", HandHintView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HandHintView: HandHintView;
  }
}
