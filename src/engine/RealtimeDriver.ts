import { director } from "./director.js";

/** Feeds the director real elapsed time; the only place the frame loop meets the wall clock. */
export class RealtimeDriver {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private last = 0;

  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle) return;
    this.last = performance.now();
    const tick = () => {
      this.catchUp();
      this.handle = setTimeout(tick, Math.max(1, director.frameInterval / 2));
    };
    this.handle = setTimeout(tick, 0);
  }

  /**
   * Runs whatever is due now, while the driver runs: a renderer calls it as a picture is about to be drawn, so the
   * picture shows every frame due by then even when a busy page holds the timers back.
   */
  catchUp(): void {
    if (!this.handle || director.busy) return;
    const now = performance.now();
    const elapsed = now - this.last;
    this.last = now;
    // After a stall (a background tab, a debugger) missed frames collapse into one.
    director.advance(elapsed, true);
  }

  stop(): void {
    if (this.handle) clearTimeout(this.handle);
    this.handle = null;
  }
}

export const realtimeDriver = new RealtimeDriver();
