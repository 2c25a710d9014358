/*
 * Shifts a target by an offset from where it stood at the start.
 */
import { IntervalAction, type Placed } from "./Action.js";

export class MoveBy extends IntervalAction<Placed> {
  private sx = 0;
  private sy = 0;

  constructor(
    duration: number,
    private readonly dx: number,
    private readonly dy: number,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    this.sx = this.target.x;
    this.sy = this.target.y;
  }

  update(t: number): void {
    // Computed from the start rather than added per step, so rounding does not accumulate.
    this.target.setPosition(this.sx + this.dx * t, this.sy + this.dy * t);
  }

  clone(): MoveBy {
    return new MoveBy(this.duration, this.dx, this.dy);
  }
}
