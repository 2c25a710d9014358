import { director } from "./director.js";

/**
 * While pictures come at least this often (ms), the driver's own timer only watches, every WATCH_MS, for them
 * stopping (a hidden tab): their calls run the frames, and a timer firing twice a frame beside them would be work
 * for nothing.
 */
const PACED_MS = 100;
const WATCH_MS = 250;

/** Feeds the director real elapsed time; the only place the frame loop meets the wall clock. */
export class RealtimeDriver {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private last = 0;
  /** When a picture last called `catchUp`. */
  private pacedAt = Number.NEGATIVE_INFINITY;

  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle) return;
    this.last = performance.now();
    this.pacedAt = Number.NEGATIVE_INFINITY;
    const tick = () => {
      this.run();
      // A timer never fires inside the director's step, so `run` has just read the time.
      const paced = this.last - this.pacedAt < PACED_MS;
      this.handle = setTimeout(tick, paced ? WATCH_MS : Math.max(1, director.frameInterval / 2));
    };
    this.handle = setTimeout(tick, 0);
  }

  /**
   * Runs whatever is due now, while the driver runs: a renderer calls it as a picture is about to be drawn, so the
   * picture shows every frame due by then even when a busy page holds the timers back.
   */
  catchUp(): void {
    if (!this.handle) return;
    this.pacedAt = performance.now();
    this.run();
  }

  stop(): void {
    if (this.handle) clearTimeout(this.handle);
    this.handle = null;
  }

  private run(): void {
    if (director.busy) return;
    const now = performance.now();
    const elapsed = now - this.last;
    this.last = now;
    // After a stall (a background tab, a debugger) missed frames collapse into one.
    director.advance(elapsed, true);
  }
}

export const realtimeDriver = new RealtimeDriver();
