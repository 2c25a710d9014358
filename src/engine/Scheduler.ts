export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/**
 * The virtual clock counts whole ticks of 1/1024 ms: a tick count as ms is an exact binary fraction, so
 * sums and differences of times, in ticks or in ms, stay exact and due times compare exactly.
 */
export const TICKS_PER_MS = 1024;
const TICKS_PER_SEC = TICKS_PER_MS * 1000;

/** Seconds as whole ticks. */
export function secondsToTicks(sec: number): number {
  return Math.round(Math.max(0, sec) * TICKS_PER_SEC);
}

export type TimerCallback = (dt: number) => void;

interface Timer {
  target: object;
  fn: TimerCallback;
  intervalTicks: number;
  /** Fires left after the next one; REPEAT_FOREVER never counts down. */
  repeatsLeft: number;
  due: number;
  last: number;
  /** Interval 0: fires once per frame instead of at a time. */
  perFrame: boolean;
  /** Frame during which it was made: a per-frame timer first fires in a later frame. */
  createdFrame: number;
  pausedRemaining: number | null;
  seq: number;
  dead: boolean;
}

/**
 * Timers by target on the director's virtual clock, kept in whole ticks. Timed entries fire
 * at their exact due time; zero-interval entries fire once per frame.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private seq = 0;
  // Weak: a paused component whose node was dropped without being destroyed must not be kept alive by its pause.
  private pausedTargets = new WeakSet<object>();

  constructor(
    /** The clock in whole ticks. */
    private readonly now: () => number,
    private readonly frameIndex: () => number,
  ) {}

  schedule(target: object, fn: TimerCallback, intervalSec = 0, repeat = REPEAT_FOREVER, delaySec = 0): void {
    const existing = this.timers.find((t) => !t.dead && t.target === target && t.fn === fn);
    if (existing) {
      // Scheduling a running callback again only changes its interval, as the engine always did.
      existing.intervalTicks = secondsToTicks(intervalSec);
      return;
    }
    const now = this.now();
    const intervalTicks = secondsToTicks(intervalSec);
    const delayTicks = secondsToTicks(delaySec);
    const first = delayTicks > 0 ? delayTicks : intervalTicks;
    const timer: Timer = {
      target,
      fn,
      intervalTicks,
      repeatsLeft: repeat,
      due: now + first,
      last: now,
      perFrame: first === 0,
      createdFrame: this.frameIndex(),
      pausedRemaining: null,
      seq: this.seq++,
      dead: false,
    };
    if (this.pausedTargets.has(target)) timer.pausedRemaining = first;
    this.timers.push(timer);
  }

  unschedule(target: object, fn: TimerCallback): void {
    for (const t of this.timers) if (t.target === target && t.fn === fn) t.dead = true;
    this.compact();
  }

  unscheduleAll(target: object): void {
    for (const t of this.timers) if (t.target === target) t.dead = true;
    this.pausedTargets.delete(target);
    this.compact();
  }

  isScheduled(target: object, fn: TimerCallback): boolean {
    return this.timers.some((t) => !t.dead && t.target === target && t.fn === fn);
  }

  pauseTarget(target: object): void {
    if (this.pausedTargets.has(target)) return;
    this.pausedTargets.add(target);
    const now = this.now();
    for (const t of this.timers) if (t.target === target && !t.dead) t.pausedRemaining = Math.max(0, t.due - now);
  }

  resumeTarget(target: object): void {
    if (!this.pausedTargets.delete(target)) return;
    const now = this.now();
    for (const t of this.timers) {
      if (t.target !== target || t.dead || t.pausedRemaining === null) continue;
      t.due = now + t.pausedRemaining;
      t.last = now - (t.intervalTicks - t.pausedRemaining);
      t.pausedRemaining = null;
    }
  }

  clear(): void {
    this.timers = [];
    this.pausedTargets = new WeakSet<object>();
  }

  get count(): number {
    return this.timers.filter((t) => !t.dead).length;
  }

  /** Earliest due time (ticks) among timed (not per-frame) timers, or Infinity. */
  nextDue(): number {
    let best = Infinity;
    for (const t of this.timers) {
      if (!t.dead && !t.perFrame && t.pausedRemaining === null && t.due < best) best = t.due;
    }
    return best;
  }

  /** Fires timed timers due at or before `time` (ticks), earliest first. */
  fireDue(time: number): void {
    for (;;) {
      let next: Timer | null = null;
      for (const t of this.timers) {
        if (t.dead || t.perFrame || t.pausedRemaining !== null || t.due > time) continue;
        if (!next || t.due < next.due || (t.due === next.due && t.seq < next.seq)) next = t;
      }
      if (!next) break;
      this.fire(next, next.due);
    }
    this.compact();
  }

  /** Frame phase: per-frame timers once each, then everything due by now. */
  frame(time: number): void {
    const frame = this.frameIndex();
    // The list as it stands: timers made meanwhile are pushed past its end, and a compaction makes a new list.
    const timers = this.timers;
    const n = timers.length;
    for (let i = 0; i < n; i++) {
      const t = timers[i]!;
      if (t.dead || !t.perFrame || t.pausedRemaining !== null || t.createdFrame >= frame) continue;
      this.fire(t, time);
    }
    this.fireDue(time);
  }

  private fire(t: Timer, at: number): void {
    const dt = (at - t.last) / TICKS_PER_SEC;
    t.last = at;
    if (t.repeatsLeft <= 0) t.dead = true;
    else {
      if (t.repeatsLeft !== REPEAT_FOREVER) t.repeatsLeft--;
      t.perFrame = t.intervalTicks === 0;
      t.due = at + t.intervalTicks;
    }
    t.fn.call(t.target, dt);
  }

  private compact(): void {
    if (this.timers.some((t) => t.dead)) this.timers = this.timers.filter((t) => !t.dead);
  }
}
