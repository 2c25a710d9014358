import type { ServerClock } from "./clock.js";

/** The moments of each key within a window of the clock, oldest first; older ones are dropped as they are read. */
export class RecentTimes {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly clock: ServerClock,
  ) {}

  of(key: string): number[] {
    const from = this.clock.now() - this.windowMs;
    const kept = (this.times.get(key) ?? []).filter((t) => t > from);
    if (kept.length === 0) this.times.delete(key);
    else this.times.set(key, kept);
    return kept;
  }

  /** Now, added to the key's moments; answers them all. */
  add(key: string): number[] {
    const times = [...this.of(key), this.clock.now()];
    this.times.set(key, times);
    return times;
  }

  clear(key: string): void {
    this.times.delete(key);
  }
}
