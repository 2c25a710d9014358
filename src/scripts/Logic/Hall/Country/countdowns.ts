import { Label, wallClock, type Component, type Node } from "../../../../engine/index.js";
import { changeTime } from "../../../FunctionAll/MathFunction.js";

/** One-second countdowns on labels of a component; starting one on a label ends the label's earlier one. */
export class Countdowns {
  private readonly ticks = new Map<Node, () => void>();

  constructor(private readonly owner: Component) {}

  /** Counts down to a phone-clock end in ms; never below zero, so a passed end shows "00:00" at once. */
  start(label: Node | null, endMs: number): void {
    if (!label) return;
    this.stop(label);
    let remaining = Math.max(0, endMs - wallClock.now());
    const write = () => {
      const l = label.isValid ? label.getComponent(Label) : null;
      if (l) l.string = changeTime(remaining);
    };
    write();
    const tick = () => {
      remaining = Math.max(0, remaining - 1000);
      write();
    };
    this.ticks.set(label, tick);
    this.owner.schedule(tick, 1);
  }

  /** A duration shown as it is, not counted. */
  show(label: Node | null, ms: number): void {
    if (!label) return;
    this.stop(label);
    const l = label.getComponent(Label);
    if (l) l.string = changeTime(Math.max(0, ms));
  }

  stop(label: Node | null): void {
    if (!label) return;
    const tick = this.ticks.get(label);
    if (tick) this.owner.unschedule(tick);
    this.ticks.delete(label);
  }
}
