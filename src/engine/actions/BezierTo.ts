/*
 * Moves a target along a cubic curve that begins wherever the target stands when the action
 * starts. The points are kept by reference and shared with clones, so they must not be changed
 * during a run.
 */
import type { Vec2Like } from "../math.js";
import { IntervalAction, type Placed } from "./Action.js";

function cubic(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

/** Cubic Bezier from the current position: two control points and the end, in the parent's space. */
export class BezierTo extends IntervalAction<Placed> {
  private sx = 0;
  private sy = 0;

  constructor(
    duration: number,
    private readonly c1: Vec2Like,
    private readonly c2: Vec2Like,
    private readonly end: Vec2Like,
    private readonly relative = false,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    this.sx = this.target.x;
    this.sy = this.target.y;
  }

  update(t: number): void {
    // A relative curve measures its points from the captured start: with sx = 100, a c1.x of 50
    // bends the path toward x = 150.
    const ox = this.relative ? this.sx : 0;
    const oy = this.relative ? this.sy : 0;
    const x = cubic(this.sx, this.c1.x + ox, this.c2.x + ox, this.end.x + ox, t);
    const y = cubic(this.sy, this.c1.y + oy, this.c2.y + oy, this.end.y + oy, t);
    this.target.setPosition(x, y);
  }

  clone(): BezierTo {
    return new BezierTo(this.duration, this.c1, this.c2, this.end, this.relative);
  }
}
