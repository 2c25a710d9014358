const EPS = 1e-9;

/** Anything an action can drive; a node, or a plain object for tweens. */
export type ActionTarget = object & { readonly isValid?: boolean };

/** What the move actions drive. */
export type Placed = ActionTarget & { x: number; y: number; setPosition(x: number, y: number): void };

/** What the scale actions drive. */
export type Scaled = ActionTarget & { scaleX: number; scaleY: number };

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

/** An action on a target of kind T: the tween that starts it gives it a target of that kind. */
export abstract class IntervalAction<T extends ActionTarget = ActionTarget> implements Action {
  tag = -1;
  private _target: T | null = null;
  protected elapsed = 0;
  private _done = false;

  constructor(readonly duration: number) {}

  get done(): boolean {
    return this._done;
  }

  /** The target while the action runs. */
  protected get target(): T {
    return this._target as T;
  }

  start(target: ActionTarget): void {
    this._target = target as T;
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
    this._target = null;
  }

  /** Progress 0..1, eased by the caller where an ease wraps this action. */
  abstract update(t: number): void;

  abstract clone(): IntervalAction<T>;

  protected onStart(): void {}
}

export abstract class InstantAction implements Action {
  tag = -1;
  readonly duration = 0;
  private _target: ActionTarget | null = null;
  private _done = false;

  get done(): boolean {
    return this._done;
  }

  /** The target while the action runs. */
  protected get target(): ActionTarget {
    return this._target as ActionTarget;
  }

  start(target: ActionTarget): void {
    this._target = target;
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
    this._target = null;
  }

  abstract execute(): void;

  abstract clone(): InstantAction;
}
