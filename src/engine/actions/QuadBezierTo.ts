/*
 * Moves a target along a curve bent by a single control point, with both points given in absolute
 * coordinates.
 */
import type { Vec2Like } from "../math.js";
import { IntervalAction, type Placed } from "./Action.js";

/** Quadratic Bezier from the current position through one control point to the end. */
export class QuadBezierTo extends IntervalAction<Placed> {
  private sx = 0;
  private sy = 0;

  constructor(
    duration: number,
    private readonly control: Vec2Like,
    private readonly end: Vec2Like,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    this.sx = this.target.x;
    this.sy = this.target.y;
  }

  update(t: number): void {
    const u = 1 - t;
    // The control point attracts the path without lying on it: from 0 to 0 with control 10, the
    // halfway x is 0.5 * 10 = 5.
    const x = u * u * this.sx + 2 * u * t * this.control.x + t * t * this.end.x;
    const y = u * u * this.sy + 2 * u * t * this.control.y + t * t * this.end.y;
    this.target.setPosition(x, y);
  }

  clone(): QuadBezierTo {
    return new QuadBezierTo(this.duration, this.control, this.end);
  }
}
