/*
 * Reshapes the progress of the wrapped action, whose own step is never called: this action keeps
 * the time and drives the inner update directly.
 */
import { IntervalAction } from "./Action.js";
import type { EasingFn } from "./easing.js";

/** Applies an easing curve to the progress of an interval action. */
export class Ease extends IntervalAction {
  constructor(
    private readonly inner: IntervalAction,
    private readonly fn: EasingFn,
  ) {
    super(inner.duration);
  }

  protected override onStart(): void {
    this.inner.start(this.target);
  }

  update(t: number): void {
    // The eased value may leave 0..1, so the inner action must tolerate overshoot.
    this.inner.update(this.fn(t));
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): Ease {
    return new Ease(this.inner.clone(), this.fn);
  }
}
