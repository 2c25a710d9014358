import type { Vec2Like } from "../../../../engine/index.js";

/** A press must last longer than this to open a row's details. */
export const LONG_PRESS_MS = 1000;
/** A finger that strays further than this from where it went down is scrolling, not pressing. */
export const PRESS_SLOP_PX = 40;
/** The frame clock adds up fractions of a millisecond; a press held exactly the limit must not fire. */
const CLOCK_SLACK_MS = 1e-6;

/** One finger resting on a list row, polled once per frame with the engine clock. */
export class LongPress<T> {
  private _pressing = false;
  private _startMs = 0;
  private _from: Vec2Like = { x: 0, y: 0 };
  private _target: T | null = null;

  get pressing(): boolean {
    return this._pressing;
  }

  get target(): T | null {
    return this._target;
  }

  begin(target: T, at: Vec2Like, nowMs: number): void {
    this._pressing = true;
    this._startMs = nowMs;
    this._from = { x: at.x, y: at.y };
    this._target = target;
  }

  move(at: Vec2Like): void {
    if (!this._pressing) return;
    if (Math.hypot(at.x - this._from.x, at.y - this._from.y) > PRESS_SLOP_PX) this.end();
  }

  end(): void {
    this._pressing = false;
    this._startMs = 0;
    this._target = null;
  }

  /** The pressed target once its press has lasted past the limit; a press fires at most once. */
  poll(nowMs: number): T | null {
    if (!this._pressing || nowMs - this._startMs <= LONG_PRESS_MS + CLOCK_SLACK_MS) return null;
    const target = this._target;
    this.end();
    return target;
  }
}
