/*
 * Steps through a list of actions in order, starting each one only when its turn comes.
 */
import type { Action, ActionTarget } from "./Action.js";

/** Runs its actions one after another; time left by one goes to the next. */
export class Sequence implements Action {
  tag = -1;
  readonly duration: number;
  private index = 0;
  private target: ActionTarget | null = null;
  private started = false;

  constructor(private readonly actions: Action[]) {
    this.duration = actions.reduce((s, a) => s + a.duration, 0);
  }

  get done(): boolean {
    return this.index >= this.actions.length;
  }

  start(target: ActionTarget): void {
    this.target = target;
    this.index = 0;
    this.started = false;
  }

  step(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length && this.target) {
      const a = this.actions[this.index]!;
      if (!this.started) {
        // Starting late lets the action read the position or scale that its predecessors left
        // behind.
        a.start(this.target);
        this.started = true;
      }
      // With durations 1 and 2, a step of 1.5 finishes the first and gives the second the
      // remaining 0.5.
      left = a.step(left);
      if (!a.done) return 0;
      this.index++;
      this.started = false;
    }
    return left;
  }

  stop(): void {
    // Only the current action can be running; the others have finished or not begun.
    if (this.started) this.actions[this.index]?.stop();
    this.target = null;
  }

  clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}
