/*
 * Scales a target relative to the size it has at the start, so each repeat multiplies again.
 */
import { IntervalAction, type Scaled } from "./Action.js";

/** Multiplies the scale by the factors over the duration. */
export class ScaleBy extends IntervalAction<Scaled> {
  private fx = 1;
  private fy = 1;

  constructor(
    duration: number,
    private readonly kx: number,
    private readonly ky: number = kx,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    this.fx = this.target.scaleX;
    this.fy = this.target.scaleY;
  }

  update(t: number): void {
    // From scale 2 with factor 3, halfway gives 2 + (6 - 2) * 0.5 = 4. A start scale of 0 stays 0.
    this.target.scaleX = this.fx + (this.fx * this.kx - this.fx) * t;
    this.target.scaleY = this.fy + (this.fy * this.ky - this.fy) * t;
  }

  clone(): ScaleBy {
    return new ScaleBy(this.duration, this.kx, this.ky);
  }
}
