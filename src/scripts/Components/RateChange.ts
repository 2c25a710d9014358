import { Component, registerComponent, tween } from "../../engine/index.js";

/** A per-frame width animation: towards a target, or lapping the full width first. */
interface WidthRun {
  width: number;
  target: number;
  step: number;
  /** Laps of the full width still to fill; null for a plain move towards the target. */
  laps: number | null;
  full: number;
}

/** Tags this component's timed width tween, so a new one replaces only it. */
const WIDTH_TWEEN_TAG = 0x7a7e;

/** Moves a bar's width to a new value: step by step per frame, lapping for level-ups, or timed. */
export class RateChange extends Component {
  /** Width change per frame. */
  addNum = 6;
  /** Seconds of a timed animation. */
  addTime = 0.7;
  private _run: WidthRun | null = null;
  private readonly _tick = (): void => this._frame();

  /** Moves the width to the target by the step once per frame. */
  onPlay(target: number, step: number = this.addNum): void {
    this._start({ width: this.node.width, target, step, laps: null, full: 0 });
  }

  /** Fills to the full width once per lap, then to the target: an experience bar across level-ups. */
  onPlayAdd(laps: number, target: number, full: number, step: number = this.addNum): void {
    this._start({ width: this.node.width, target, step, laps: Math.max(0, Math.floor(laps) || 0), full });
  }

  onPlayByTime(target: number, duration: number = this.addTime): void {
    this.node.stopActionByTag(WIDTH_TWEEN_TAG);
    if (this.node.width === target || !Number.isFinite(target)) return;
    tween(this.node).tag(WIDTH_TWEEN_TAG).to(duration, { width: target }).start();
  }

  onDestroy(): void {
    this._stop();
  }

  private _start(run: WidthRun): void {
    // The newest request wins, even one that leaves the width where it is.
    this._stop();
    if (run.width === run.target || !Number.isFinite(run.target)) return;
    this._run = run;
    this.schedule(this._tick, 0);
  }

  private _frame(): void {
    const r = this._run;
    if (!r) return this._stop();
    // A step that cannot move the bar would never end: it settles at once.
    const step = r.step > 0 ? r.step : Infinity;
    if (r.laps === null) return this._moveTowards(r, step);
    r.width += step;
    if (r.laps === 0 && r.width >= r.target) return this._settle(r.target);
    if (r.laps > 0 && r.width >= r.full) {
      r.laps--;
      r.width = 0;
      this.node.width = r.full;
      return;
    }
    this.node.width = r.width;
  }

  private _moveTowards(r: WidthRun, step: number): void {
    const up = r.width < r.target;
    r.width += up ? step : -step;
    if (up ? r.width >= r.target : r.width <= r.target) return this._settle(r.target);
    this.node.width = r.width;
  }

  private _settle(target: number): void {
    this.node.width = target;
    this._stop();
  }

  private _stop(): void {
    this._run = null;
    this.unschedule(this._tick);
  }
}
registerComponent("RateChange", RateChange);

declare module "../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RateChange: RateChange;
  }
}
