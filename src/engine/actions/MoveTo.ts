/*
 * Moves a target in a straight line to a fixed point, whatever its position at the start.
 */
import { IntervalAction, type Placed } from "./Action.js";

export class MoveTo extends IntervalAction<Placed> {
  private sx = 0;
  private sy = 0;

  constructor(
    duration: number,
    private readonly x: number,
    private readonly y: number,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    // Read at start, not construction, so earlier moves in a sequence count.
    this.sx = this.target.x;
    this.sy = this.target.y;
  }

  update(t: number): void {
    this.target.setPosition(this.sx + (this.x - this.sx) * t, this.sy + (this.y - this.sy) * t);
  }

  clone(): MoveTo {
    return new MoveTo(this.duration, this.x, this.y);
  }
}
