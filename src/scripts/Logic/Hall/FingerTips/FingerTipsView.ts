/*
 * Leaves the opener's action on the controller of the same node, which runs it when the finger is
 * tapped.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import type { FingerTipsPort } from "./FingerTipsPort.js";

/**
 * Hands the opener's action to the controller.
 * @layout src/resources/Hall/prefab/guides/fingerTips.ts
 */
export class FingerTipsView extends Component implements FingerTipsPort {
  setview(action: (() => void) | null): void {
    const controller = this.getComponent("FingerTipsController");
    // A second call replaces the waiting action, and null clears it.
    if (controller) controller.func = action;
  }
}
registerComponent("FingerTipsView", FingerTipsView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FingerTipsView: FingerTipsView;
  }
}
