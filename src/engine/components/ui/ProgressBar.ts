import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import type { Node } from "../../Node.js";
import { Sprite } from "./Sprite.js";

export const ProgressBarMode = { HORIZONTAL: "HORIZONTAL", VERTICAL: "VERTICAL", FILLED: "FILLED" } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

const clamp01 = (v: number) => Math.min(1, Math.max(0, Number(v) || 0));

/**
 * Drives a bar node from progress (0 to 1): HORIZONTAL sets its width and VERTICAL
 * its height to totalLength × progress; FILLED sets its sprite's fillRange to
 * totalLength × progress (negative when reversed). Until totalLength is set it is the
 * bar's length when the bar is given (1 for FILLED).
 */
export class ProgressBar extends Component {
  private _bar: Node | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _progress = 1;
  private _totalLength: number | null = null;
  private _autoLength = 0;
  private _reverse = false;

  get barNode(): Node | null {
    return this._bar;
  }

  get barSprite(): Sprite | null {
    return this._bar?.getComponent(Sprite) ?? null;
  }

  /** The bar's Sprite or its node. */
  set barSprite(v: Sprite | Node | null) {
    this._bar = v instanceof Component ? v.node : v;
    this.measureAuto();
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(v: ProgressBarMode) {
    this._mode = v;
    this.measureAuto();
    this.updateBar();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = clamp01(v);
    this.updateBar();
  }

  get totalLength(): number {
    return this._totalLength ?? this._autoLength;
  }

  set totalLength(v: number) {
    this._totalLength = Math.max(0, Number(v) || 0);
    this.updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }

  /** Grows from the right (top) end instead of the left (bottom); FILLED fills backwards. */
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.updateBar();
  }

  private measureAuto(): void {
    const bar = this._bar;
    if (this._mode === ProgressBarMode.FILLED) this._autoLength = 1;
    else if (bar) this._autoLength = this._mode === ProgressBarMode.HORIZONTAL ? bar.width : bar.height;
  }

  private updateBar(): void {
    const bar = this._bar;
    if (!bar) return;
    const len = this.totalLength * this._progress;
    const end = this._reverse ? 1 : 0;
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      // The anchor moves to the fixed end, the node moving so that end stays put.
      if (bar.anchorX !== end) bar.setPosition(bar.x + (end - bar.anchorX) * bar.width * bar.scaleX, bar.y);
      bar.setAnchorPoint(end, bar.anchorY);
      bar.width = len;
    } else if (this._mode === ProgressBarMode.VERTICAL) {
      if (bar.anchorY !== end) bar.setPosition(bar.x, bar.y + (end - bar.anchorY) * bar.height * bar.scaleY);
      bar.setAnchorPoint(bar.anchorX, end);
      bar.height = len;
    } else {
      const sprite = bar.getComponent(Sprite);
      if (sprite) sprite.fillRange = this._reverse ? -len : len;
    }
  }
}
registerComponent("ProgressBar", ProgressBar);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    ProgressBar: ProgressBar;
  }
}
