import { runtime } from "../runtime.js";
import type { Action, ActionTarget } from "./Action.js";

/**
 * Runs an action and calls its end exactly once however it ends: at its end, or, when it is
 * cut short (its node destroyed, its actions stopped), at the next processing point, so a chain
 * waiting on it always goes on and no callback runs inside a destroy.
 */
export class EndsOnce implements Action {
  tag = -1;
  readonly duration: number;
  private ended = false;

  constructor(
    private readonly action: Action,
    private readonly onEnd: () => void,
  ) {
    this.duration = action.duration;
  }

  get done(): boolean {
    return this.action.done;
  }

  start(target: ActionTarget): void {
    this.action.start(target);
  }

  step(dt: number): number {
    const left = this.action.step(dt);
    if (this.action.done && !this.ended) {
      this.ended = true;
      this.onEnd();
    }
    return left;
  }

  stop(): void {
    this.action.stop();
    if (this.ended) return;
    this.ended = true;
    runtime.defer(this.onEnd);
  }

  clone(): EndsOnce {
    return new EndsOnce(this.action.clone(), this.onEnd);
  }
}
