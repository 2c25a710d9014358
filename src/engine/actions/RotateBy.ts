/*
 * Adds a signed turn to the angle held at the start, without wrapping it to a single circle.
 */
import { engineSettings } from "../settings.js";
import { IntervalAction } from "./Action.js";

/** Turns by an angle; the project-wide setting reverses the direction. */
export class RotateBy extends IntervalAction<{ angle: number }> {
  private from = 0;

  constructor(
    duration: number,
    private readonly delta: number,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    this.from = this.target.angle;
  }

  update(t: number): void {
    // Read on each update, so delta stays unsigned by the setting and clones do not reverse twice.
    const sign = engineSettings.reverseRotateBy ? -1 : 1;
    this.target.angle = this.from + sign * this.delta * t;
  }

  clone(): RotateBy {
    return new RotateBy(this.duration, this.delta);
  }
}
