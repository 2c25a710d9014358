/*
 * Lets time pass without touching the target, which spaces out a sequence.
 */
import { IntervalAction } from "./Action.js";

export class DelayTime extends IntervalAction {
  update(_t: number): void {}

  clone(): DelayTime {
    return new DelayTime(this.duration);
  }
}
