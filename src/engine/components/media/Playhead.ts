import { runtime } from "../../runtime.js";

/**
 * Local time of something that plays (a clip, a track, a sound) on the director's clock,
 * moving at `rate` while running. It wakes its owner when the local time reaches the
 * moment asked for with `wakeAt`, exactly on time: the scheduler fires timed entries at
 * their due time, and a wake-up due now comes on the next frame.
 */
export class Playhead {
  private base = 0;
  private anchorMs = 0;
  private rateValue = 1;
  private runningValue = false;
  private wakeTime: number | null = null;
  private readonly fire = () => this.onTimer();

  constructor(private readonly onWake: () => void) {}

  /** Local seconds. */
  get time(): number {
    if (!this.runningValue) return this.base;
    return this.base + ((runtime.time - this.anchorMs) / 1000) * this.rateValue;
  }

  set time(t: number) {
    this.base = t;
    this.anchorMs = runtime.time;
    this.arm();
  }

  get rate(): number {
    return this.rateValue;
  }

  set rate(r: number) {
    this.sync();
    this.rateValue = Number.isFinite(r) ? r : 0;
    this.arm();
  }

  get running(): boolean {
    return this.runningValue;
  }

  set running(on: boolean) {
    if (on === this.runningValue) return;
    this.sync();
    this.runningValue = on;
    this.arm();
  }

  /** Asks for one wake-up when the local time reaches t; null cancels it. */
  wakeAt(t: number | null): void {
    this.wakeTime = t;
    this.arm();
  }

  /** Stops the clock and drops the wake-up. */
  halt(): void {
    this.sync();
    this.runningValue = false;
    this.wakeTime = null;
    this.arm();
  }

  private sync(): void {
    this.base = this.time;
    this.anchorMs = runtime.time;
  }

  private arm(): void {
    runtime.scheduler.unschedule(this, this.fire);
    // A stopped or non-advancing clock never reaches anything.
    if (!this.runningValue || this.rateValue <= 0 || this.wakeTime === null) return;
    const delaySec = Math.max(0, (this.wakeTime - this.time) / this.rateValue);
    runtime.scheduler.schedule(this, this.fire, 0, 0, delaySec);
  }

  private onTimer(): void {
    const due = this.wakeTime;
    this.sync();
    // Snap to the mark so rounding of the due time never leaves it just unreached.
    if (due !== null && this.base < due) this.base = due;
    this.wakeTime = null;
    this.onWake();
  }
}
