/*
 * Brings both scale axes to fixed values, using the first for both when the second is omitted.
 */
import { IntervalAction, type Scaled } from "./Action.js";

export class ScaleTo extends IntervalAction<Scaled> {
  private fx = 1;
  private fy = 1;

  constructor(
    duration: number,
    private readonly sx: number,
    private readonly sy: number = sx,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    // Captured at start, so a clone or a repeat begins from the scale the target has then.
    this.fx = this.target.scaleX;
    this.fy = this.target.scaleY;
  }

  update(t: number): void {
    this.target.scaleX = this.fx + (this.sx - this.fx) * t;
    this.target.scaleY = this.fy + (this.sy - this.fy) * t;
  }

  clone(): ScaleTo {
    return new ScaleTo(this.duration, this.sx, this.sy);
  }
}
