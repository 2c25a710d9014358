import { Component, registerComponent } from "../../engine/index.js";
import { Label } from "../../engine/components/ui/index.js";

/** One frame's step of a running count, and where the number sits in the text. */
interface Count {
  value: number;
  target: number;
  up: boolean;
  step: number;
  before: string;
  after: string;
}

/** Counts the number shown in a label up or down to a new value, a growing step per frame. */
export class LabelChange extends Component {
  /** The step before the first frame's growth. */
  readonly _addNum = 2;
  readonly _times = 1.4;
  private _count: Count | null = null;
  private readonly _tick = (): void => this._frame();

  /** Counts the label's number to the target; the text around the number stays. */
  onPlay(target: number): void {
    const label = this.node.getComponent(Label);
    const found = label ? /\d+/.exec(label.string) : null;
    if (!label || !found || !Number.isFinite(target)) return;
    const text = label.string;
    const from = parseInt(found[0], 10);
    // The newest target wins: a count still running towards an older one stops even when nothing moves.
    this._stop();
    if (from === target) return;
    this._count = {
      value: from,
      target,
      up: from < target,
      step: this._addNum,
      before: text.slice(0, found.index),
      after: text.slice(found.index + found[0].length),
    };
    this.schedule(this._tick, 0);
  }

  onDestroy(): void {
    this._stop();
  }

  private _frame(): void {
    const c = this._count;
    const label = this.node.getComponent(Label);
    if (!c || !label) return this._stop();
    c.step = Math.ceil(c.step * this._times);
    c.value += c.up ? c.step : -c.step;
    const done = c.up ? c.value >= c.target : c.value <= c.target;
    label.string = c.before + String(done ? c.target : c.value) + c.after;
    if (done) this._stop();
  }

  private _stop(): void {
    this._count = null;
    this.unschedule(this._tick);
  }
}
registerComponent("LabelChange", LabelChange);

declare module "../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    LabelChange: LabelChange;
  }
}
