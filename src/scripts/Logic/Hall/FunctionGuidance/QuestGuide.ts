import { Component, find, type ComponentName } from "../../../../engine/index.js";
import { blinkPointer, fadeStepOut, stepOf } from "../Guides/GuideSteps.js";

const PRESS_FADE_SEC = 0.5;

/** A mode's entrance as a quest guide presses it. */
export interface Entrance {
  /** The scene node that carries the entrance's component. */
  scene: string;
  component: ComponentName;
  press(target: Component): void;
}

/** A quest's one-step pointer over a mode's entrance: its tap presses that entrance as the player would. */
export abstract class QuestGuide extends Component {
  protected abstract readonly entrance: Entrance;
  private _pressed = false;

  onLoad(): void {
    blinkPointer(stepOf(this.node, 1));
  }

  onBtnSquence_1(): void {
    if (this._pressed) return;
    this._pressed = true;
    fadeStepOut(this.node, { step: 1, sec: PRESS_FADE_SEC }, () => {
      const { scene, component, press } = this.entrance;
      const target = find(scene)?.getComponent(component);
      if (target) press(target);
      this.onBtnExit();
    });
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
