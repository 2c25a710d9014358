/*
 * Turns a target to an angle by way of a signed difference fixed at the start.
 */
import { IntervalAction } from "./Action.js";

/** Turns to an angle (degrees, counter-clockwise positive) the short way round. */
export class RotateTo extends IntervalAction<{ angle: number }> {
  private from = 0;
  private delta = 0;

  constructor(
    duration: number,
    private readonly angle: number,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    this.from = this.target.angle % 360;
    let d = (this.angle % 360) - this.from;
    if (d > 180) d -= 360;
    // From 350 to 10 the difference is -340, corrected to +20, so the angle ends at 370 rather
    // than 10.
    if (d < -180) d += 360;
    this.delta = d;
  }

  update(t: number): void {
    this.target.angle = this.from + this.delta * t;
  }

  clone(): RotateTo {
    return new RotateTo(this.duration, this.angle);
  }
}
