import type { ServerClock } from "../shared/clock.js";

/** `microtime` stamps: microseconds since 1970, strictly rising across the whole server. */
export class MicroClock {
  private last = 0;

  constructor(private readonly clock: ServerClock) {}

  next(): number {
    this.last = Math.max(this.clock.now() * 1000, this.last + 1);
    return this.last;
  }
}
