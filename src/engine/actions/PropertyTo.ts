/*
 * Interpolates a set of named numeric properties, from the values read at start, with an optional
 * ease of its own.
 */
import { IntervalAction } from "./Action.js";
import type { EasingFn } from "./easing.js";

/** Tweens numeric properties of any object to (or by) given values. */
export class PropertyTo extends IntervalAction<Record<string, unknown>> {
  private from: Record<string, number> = {};

  constructor(
    duration: number,
    private readonly props: Record<string, number>,
    private readonly relative = false,
    private readonly ease: EasingFn | null = null,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    this.from = {};
    // Number() also turns numeric strings into numbers, so the sums in update add instead of
    // concatenating.
    for (const k of Object.keys(this.props)) this.from[k] = Number(this.target[k]);
  }

  update(t: number): void {
    const e = this.ease ? this.ease(t) : t;
    for (const k of Object.keys(this.props)) {
      const start = this.from[k]!;
      const end = this.relative ? start + this.props[k]! : this.props[k]!;
      // The last update writes the exact end, whatever the ease returns for 1 and without rounding
      // error.
      this.target[k] = t >= 1 ? end : start + (end - start) * e;
    }
  }

  clone(): PropertyTo {
    return new PropertyTo(this.duration, this.props, this.relative, this.ease);
  }
}
