import { DueHeap } from "./DueHeap.js";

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

// Shared: most targets paused or unscheduled (every component disabled) have no timer, and need no new list.
const NO_TIMERS: readonly Timer[] = [];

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
  /** Which run of the scheduler made it: one made before a clear still fires from a pass under way, unfiled. */
  epoch: number;
}

/**
 * Timers by target on the director's virtual clock, kept in whole ticks. Timed entries fire
 * at their exact due time; zero-interval entries fire once per frame.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private seq = 0;
  // Lazy: an entry whose timer died, paused, turned per-frame or moved its due time is dropped when it surfaces.
  private dueHeap = new DueHeap<Timer>();
  private byTarget = new Map<object, Timer[]>();
  private deadCount = 0;
  private epoch = 0;
  // Weak: a paused component whose node was dropped without being destroyed must not be kept alive by its pause.
  private pausedTargets = new WeakSet<object>();

  constructor(
    /** The clock in whole ticks. */
    private readonly now: () => number,
    private readonly frameIndex: () => number,
  ) {}

  schedule(target: object, fn: TimerCallback, intervalSec = 0, repeat = REPEAT_FOREVER, delaySec = 0): void {
    const existing = this.find(target, fn);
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
      epoch: this.epoch,
    };
    if (this.pausedTargets.has(target)) timer.pausedRemaining = first;
    this.timers.push(timer);
    const own = this.byTarget.get(target);
    if (own) own.push(timer);
    else this.byTarget.set(target, [timer]);
    this.enqueue(timer);
  }

  unschedule(target: object, fn: TimerCallback): void {
    const own = this.byTarget.get(target);
    if (own) for (const t of own) if (t.fn === fn) this.kill(t);
    this.compact();
  }

  unscheduleAll(target: object): void {
    for (const t of this.byTarget.get(target) ?? NO_TIMERS) this.kill(t);
    this.pausedTargets.delete(target);
    this.compact();
  }

  isScheduled(target: object, fn: TimerCallback): boolean {
    return this.find(target, fn) !== undefined;
  }

  pauseTarget(target: object): void {
    if (this.pausedTargets.has(target)) return;
    this.pausedTargets.add(target);
    const now = this.now();
    for (const t of this.byTarget.get(target) ?? NO_TIMERS) if (!t.dead) t.pausedRemaining = Math.max(0, t.due - now);
  }

  resumeTarget(target: object): void {
    if (!this.pausedTargets.delete(target)) return;
    const now = this.now();
    for (const t of this.byTarget.get(target) ?? NO_TIMERS) {
      if (t.dead || t.pausedRemaining === null) continue;
      t.due = now + t.pausedRemaining;
      t.last = now - (t.intervalTicks - t.pausedRemaining);
      t.pausedRemaining = null;
      this.enqueue(t);
    }
  }

  clear(): void {
    this.timers = [];
    this.dueHeap.clear();
    this.byTarget.clear();
    this.deadCount = 0;
    this.epoch++;
    this.pausedTargets = new WeakSet<object>();
  }

  get count(): number {
    return this.timers.length - this.deadCount;
  }

  /** Earliest due time (ticks) among timed (not per-frame) timers, or Infinity. */
  nextDue(): number {
    return this.earliest()?.due ?? Infinity;
  }

  /** Fires timed timers due at or before `time` (ticks), earliest first. */
  fireDue(time: number): void {
    for (;;) {
      const next = this.earliest();
      if (!next || next.due > time) break;
      this.dueHeap.pop();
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
    if (t.repeatsLeft <= 0) this.kill(t);
    else {
      if (t.repeatsLeft !== REPEAT_FOREVER) t.repeatsLeft--;
      t.perFrame = t.intervalTicks === 0;
      t.due = at + t.intervalTicks;
      this.enqueue(t);
    }
    t.fn.call(t.target, dt);
  }

  private find(target: object, fn: TimerCallback): Timer | undefined {
    return this.byTarget.get(target)?.find((t) => !t.dead && t.fn === fn);
  }

  private kill(t: Timer): void {
    if (t.dead) return;
    t.dead = true;
    if (t.epoch === this.epoch) this.deadCount++;
  }

  /** Files a live timed timer under its due time. */
  private enqueue(t: Timer): void {
    if (t.dead || t.perFrame || t.pausedRemaining !== null || t.epoch !== this.epoch) return;
    this.dueHeap.push(t, t.due, t.seq);
    // Stale entries of far-off timers unscheduled over and over would otherwise pile up.
    if (this.dueHeap.size > 2 * this.timers.length + 64) this.dueHeap.retain((e) => isLive(e.item, e.due));
  }

  /** The earliest live timed timer, dropping stale entries above it. */
  private earliest(): Timer | undefined {
    for (;;) {
      const top = this.dueHeap.peek();
      if (!top || isLive(top.item, top.due)) return top?.item;
      this.dueHeap.pop();
    }
  }

  // Dead timers are skipped everywhere, so the lists are rebuilt only once they make up half of them.
  private compact(): void {
    if (this.deadCount === 0 || this.deadCount * 2 < this.timers.length) return;
    this.timers = this.timers.filter((t) => !t.dead);
    for (const [target, own] of this.byTarget) {
      const alive = own.filter((t) => !t.dead);
      if (alive.length === 0) this.byTarget.delete(target);
      else if (alive.length < own.length) this.byTarget.set(target, alive);
    }
    this.deadCount = 0;
  }
}

function isLive(t: Timer, due: number): boolean {
  return !t.dead && !t.perFrame && t.pausedRemaining === null && t.due === due;
}
