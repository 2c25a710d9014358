import type { Action, ActionTarget } from "./Action.js";

/** Runs its actions together; done when the longest is. */
export class Spawn implements Action {
  tag = -1;
  readonly duration: number;
  private elapsed = 0;

  constructor(private readonly actions: Action[]) {
    this.duration = actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }

  get done(): boolean {
    for (const a of this.actions) if (!a.done) return false;
    return true;
  }

  start(target: ActionTarget): void {
    this.elapsed = 0;
    for (const a of this.actions) a.start(target);
  }

  step(dt: number): number {
    this.elapsed += dt;
    for (const a of this.actions) if (!a.done) a.step(dt);
    return this.done ? Math.max(0, this.elapsed - this.duration) : 0;
  }

  stop(): void {
    for (const a of this.actions) if (!a.done) a.stop();
  }

  clone(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone()));
  }
}
