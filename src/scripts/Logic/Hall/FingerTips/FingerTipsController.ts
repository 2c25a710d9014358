import { Component, registerComponent } from "../../../../engine/index.js";

/** The finger's two tap targets: the finger runs the opener's action and goes, the other target only goes. */
export class FingerTipsController extends Component {
  func: (() => void) | null = null;

  onBtnFinger(): void {
    const action = this.func;
    this.func = null;
    try {
      action?.();
    } finally {
      this.close();
    }
  }

  onBtnExit(): void {
    this.func = null;
    this.close();
  }

  private close(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("FingerTipsController", FingerTipsController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FingerTipsController: FingerTipsController;
  }
}
