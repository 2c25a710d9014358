/*
 * Starts all its actions on one target and gives each the same time step until it is done.
 */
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
    const list = this.actions;
    for (let i = 0; i < list.length; i++) if (!list[i]!.done) return false;
    return true;
  }

  start(target: ActionTarget): void {
    this.elapsed = 0;
    const list = this.actions;
    for (let i = 0; i < list.length; i++) list[i]!.start(target);
  }

  /**
   * Leftover time is measured against the longest duration: with actions of 1 and 2 seconds, a
   * step of 2.5 returns 0.5. An empty list is done at once.
   */
  step(dt: number): number {
    this.elapsed += dt;
    const list = this.actions;
    for (let i = 0; i < list.length; i++) if (!list[i]!.done) list[i]!.step(dt);
    return this.done ? Math.max(0, this.elapsed - this.duration) : 0;
  }

  stop(): void {
    const list = this.actions;
    // Children that are already done get no stop call.
    for (let i = 0; i < list.length; i++) if (!list[i]!.done) list[i]!.stop();
  }

  clone(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone()));
  }
}
