/*
 * Runs a function on the target once per start, within the step that reaches it.
 */
import { InstantAction, type ActionTarget } from "./Action.js";

export class CallFunc extends InstantAction {
  constructor(private readonly fn: (target: ActionTarget) => void) {
    super();
  }

  execute(): void {
    this.fn(this.target);
  }

  clone(): CallFunc {
    return new CallFunc(this.fn);
  }
}
