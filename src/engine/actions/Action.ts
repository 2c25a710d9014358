const EPS = 1e-9;

/** Anything an action can drive; a node, or a plain object for tweens. */
export type ActionTarget = object & { readonly isValid?: boolean };

/**
 * One step-driven action. `step` advances by dt seconds and, once the action is
 * done, returns the time it did not use, so that sequences chain without drift.
 */
export interface Action {
  readonly duration: number;
  readonly done: boolean;
  tag: number;
  start(target: ActionTarget): void;
  step(dt: number): number;
  stop(): void;
  clone(): Action;
}

export abstract class IntervalAction implements Action {
  tag = -1;
  protected target: any = null;
  protected elapsed = 0;
  private _done = false;

  constructor(readonly duration: number) {}

  get done(): boolean {
    return this._done;
  }

  start(target: ActionTarget): void {
    this.target = target;
    this.elapsed = 0;
    this._done = false;
    this.onStart();
  }

  step(dt: number): number {
    if (this._done) return dt;
    this.elapsed += Math.max(0, dt);
    const d = this.duration;
    let t = d > 0 ? this.elapsed / d : 1;
    if (t >= 1 - EPS) t = 1;
    this.update(t);
    if (t < 1) return 0;
    this._done = true;
    return Math.max(0, this.elapsed - d);
  }

  stop(): void {
    this.target = null;
  }

  /** Progress 0..1, eased by the caller where an ease wraps this action. */
  abstract update(t: number): void;

  abstract clone(): IntervalAction;

  protected onStart(): void {}
}

export abstract class InstantAction implements Action {
  tag = -1;
  readonly duration = 0;
  protected target: any = null;
  private _done = false;

  get done(): boolean {
    return this._done;
  }

  start(target: ActionTarget): void {
    this.target = target;
    this._done = false;
  }

  step(dt: number): number {
    if (!this._done) {
      this._done = true;
      this.execute();
    }
    return dt;
  }

  stop(): void {
    this.target = null;
  }

  abstract execute(): void;

  abstract clone(): InstantAction;
}
