/*
 * Restarts one inner action until the wanted number of cycles is complete, carrying unused time
 * from each cycle into the next.
 */
import type { Action, ActionTarget } from "./Action.js";

/** Runs an action a number of times; Infinity repeats forever. */
export class Repeat implements Action {
  tag = -1;
  readonly duration: number;
  private count = 0;
  private target: ActionTarget | null = null;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    this.duration = inner.duration * times;
  }

  get done(): boolean {
    return this.count >= this.times;
  }

  start(target: ActionTarget): void {
    this.target = target;
    this.count = 0;
    // With times at 0 or below the action is already done, and step hands back all its time.
    if (this.times > 0) this.inner.start(target);
  }

  step(dt: number): number {
    let left = dt;
    while (!this.done && this.target) {
      // With a 1 s inner action and times = 3, a step of 2.5 completes two cycles and leaves the
      // third at 0.5.
      left = this.inner.step(left);
      if (!this.inner.done) return 0;
      this.count++;
      if (this.done) break;
      this.inner.start(this.target);
      // An endless run of zero-length cycles advances one cycle per step.
      if (this.inner.duration === 0 && this.times === Infinity) return 0;
    }
    return left;
  }

  stop(): void {
    this.inner.stop();
    this.target = null;
  }

  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}
