import { Component, registerComponent } from "../../engine/index.js";
import { Sprite, type Material } from "../../engine/components/ui/index.js";

/** A render component that may expose its material (a skeleton does once its renderer supports one). */
interface MaterialHolder {
  getMaterial?(index: number): Material | null;
}

const RATE = "u_rate";
/** Frame times do not sum exactly: a remainder this small counts as the pulse's end. */
const EPSILON_SEC = 1e-9;

/** Pulses "u_rate" of the node's material: 1 at the start and end of a pulse, 0 in its middle. */
export class Flash extends Component {
  _material: Material | null = null;
  /** Seconds of one pulse. */
  _defaultTime = 0;
  /** Seconds left in the current pulse. */
  _time = 0;
  _median = 0;
  /** Pulses still to come after the current one. */
  _num = 0;
  private readonly _tick = (dt: number): void => this._frame(dt);

  onLoad(): void {
    this._material = this._findMaterial();
  }

  /** Plays 1 + repeats pulses of the given seconds. */
  playFlash(duration = 0.2, repeats = 2): void {
    // The sprite may have been given another material since load.
    this._material = this._findMaterial();
    if (!this._material || !(duration > 0)) return;
    this._defaultTime = duration;
    this._time = duration;
    this._median = duration / 2;
    this._num = Math.max(0, Math.floor(repeats) || 0);
    this.schedule(this._tick, 0);
  }

  /** No further pulses; the current one plays to its end. */
  stopFlash(): void {
    this._num = 0;
  }

  private _frame(dt: number): void {
    const m = this._material;
    if (!m || this._time <= 0) return this.unschedule(this._tick);
    this._time = this._time - dt > EPSILON_SEC ? this._time - dt : 0;
    m.setProperty(RATE, Math.abs(this._time - this._median) / this._median);
    if (this._time > 0) return;
    if (this._num > 0) {
      this._num--;
      this._time = this._defaultTime;
    } else this.unschedule(this._tick);
  }

  private _findMaterial(): Material | null {
    const sprite = this.node.getComponent(Sprite);
    if (sprite) return sprite.getMaterial(0);
    const skeleton: MaterialHolder | null = this.node.getComponent("Skeleton");
    return skeleton?.getMaterial?.(0) ?? null;
  }
}
registerComponent("Flash", Flash);

declare module "../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    Flash: Flash;
  }
}
