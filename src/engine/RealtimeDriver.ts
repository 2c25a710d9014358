import { director } from "./director.js";

/**
 * While pictures come at least this often (ms), the driver's own timer only watches, every WATCH_MS, for them
 * stopping (a hidden tab): their calls run the frames, and a timer firing beside them would be work for nothing.
 */
const PACED_MS = 100;
const WATCH_MS = 250;
/**
 * With no pictures, a timer due between frames waits for the next frame, but never longer than this (ms): at the
 * game's frame rate one wake then serves both, and each wake of an idle page costs it more than the work it does.
 */
const TIMER_WAIT_MS = 35;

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
    this.arm(0);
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

  /** The renderer asks for no more pictures for now: the driver's own timer runs each frame at its time again. */
  picturesStopped(): void {
    if (!this.handle || this.pacedAt === Number.NEGATIVE_INFINITY) return;
    this.pacedAt = Number.NEGATIVE_INFINITY;
    clearTimeout(this.handle);
    this.arm(this.untilDue());
  }

  stop(): void {
    if (this.handle) clearTimeout(this.handle);
    this.handle = null;
  }

  private readonly tick = (): void => {
    this.run();
    // A timer never fires inside the director's step, so `run` has just read the time.
    const paced = this.last - this.pacedAt < PACED_MS;
    if (this.handle) this.arm(paced ? WATCH_MS : this.untilDue());
  };

  private arm(ms: number): void {
    this.handle = setTimeout(this.tick, ms);
  }

  /** Whole ms of the page's clock until the director's next frame (or a timer waiting for none), at least 1. */
  private untilDue(): number {
    const at = this.last + director.nextDueIn(TIMER_WAIT_MS);
    return Math.max(1, Math.ceil(at - performance.now()));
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
