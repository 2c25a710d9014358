/** The stand-in servers' time: real by default; tests give a manual one and drive it. */
export interface ServerClock {
  /** Milliseconds since 1970. */
  now(): number;
  /** Runs `fn` once after `ms`; the returned function cancels it. */
  after(ms: number, fn: () => void): () => void;
}

export const realClock: ServerClock = {
  now: () => Date.now(),
  after: (ms, fn) => {
    const timer = setTimeout(fn, ms);
    return () => clearTimeout(timer);
  },
};

interface Due {
  at: number;
  order: number;
  fn: () => void;
}

/** A clock that moves only when told; due timers run in time order, ties in the order they were set. */
export class ManualClock implements ServerClock {
  private timers: Due[] = [];
  private order = 0;

  constructor(private time = Date.now()) {}

  now(): number {
    return this.time;
  }

  after(ms: number, fn: () => void): () => void {
    const due = { at: this.time + Math.max(0, ms), order: this.order++, fn };
    this.timers.push(due);
    return () => {
      this.timers = this.timers.filter((t) => t !== due);
    };
  }

  /** Moves time on by `ms`, running each timer that falls due on the way at its own time. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!next) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.time = next.at;
      next.fn();
    }
    this.time = end;
  }

  /** Timers not yet due. */
  get pending(): number {
    return this.timers.length;
  }

  /** When the timers not yet due fall due, soonest first. */
  get dueTimes(): number[] {
    return this.timers.map((t) => t.at).sort((a, b) => a - b);
  }
}
