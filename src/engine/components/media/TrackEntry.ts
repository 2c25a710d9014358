import { Playhead } from "./Playhead.js";
import { toEvent, type SkeletonAnimation, type SkeletonEvent, type SkeletonEventDecl } from "./skeletonData.js";

const EPS = 1e-6;

export type EntryListener = (entry: TrackEntry, loopCount?: number) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;
export type EntryEventKind = "start" | "interrupt" | "end" | "dispose" | "complete";

export interface TrackEntryListeners {
  start?: EntryListener;
  interrupt?: EntryListener;
  end?: EntryListener;
  dispose?: EntryListener;
  complete?: EntryListener;
  event?: SkeletonEventListener;
}

interface EntryMark {
  at: number;
  event: SkeletonEventDecl | null;
}

/** One queued or playing animation of a track; its time is its own, from its start. */
export class TrackEntry {
  listener: TrackEntryListeners = {};
  next: TrackEntry | null = null;
  /** Kept for callers that set it; headless there is no blending to time. */
  mixDuration = 0;
  readonly head: Playhead;
  readonly marks: EntryMark[];
  cycle = 0;
  index = 0;
  /** Nothing is left of its own cycles (a finished non-looping entry). */
  done = false;
  private timeScaleValue = 1;

  constructor(
    readonly animation: SkeletonAnimation,
    readonly trackIndex: number,
    public loop: boolean,
    /** Seconds after the previous entry started (or from now, on an empty track). */
    public delay: number,
    private readonly track: SkeletonTrack,
  ) {
    this.head = new Playhead(() => track.advance());
    this.marks = animation.events.map((e) => ({ at: e.time, event: e }));
    this.marks.push({ at: animation.duration, event: null });
  }

  get timeScale(): number {
    return this.timeScaleValue;
  }

  set timeScale(v: number) {
    this.timeScaleValue = v;
    if (this.track.current === this) this.track.refresh();
  }

  get trackTime(): number {
    return this.head.time;
  }

  get animationStart(): number {
    return 0;
  }

  get animationEnd(): number {
    return this.animation.duration;
  }

  isComplete(): boolean {
    return this.trackTime >= this.animationEnd;
  }

  /** Local time of its next own mark, or Infinity. */
  nextMarkAt(): number {
    return this.done ? Infinity : this.cycle * this.animation.duration + this.marks[this.index]!.at;
  }
}

/** What a track needs of its skeleton. */
export interface TrackHost {
  readonly clockOn: boolean;
  readonly timeScale: number;
  fire(kind: EntryEventKind, entry: TrackEntry, loopCount?: number): void;
  fireEvent(entry: TrackEntry, event: SkeletonEvent): void;
}

/**
 * A track: the current entry and the queue after it. Marks of the current entry come in
 * time order (events, then the cycle's completion, then the start of the next entry).
 */
export class SkeletonTrack {
  current: TrackEntry | null = null;
  /** Bumped whenever the current entry changes, so listeners that switch it stop the old run. */
  private generation = 0;

  constructor(
    readonly index: number,
    private readonly host: TrackHost,
  ) {}

  last(): TrackEntry | null {
    let e = this.current;
    while (e?.next) e = e.next;
    return e;
  }

  /** Makes an entry current at once, ending the current one and dropping the queue. */
  set(entry: TrackEntry): void {
    const old = this.current;
    const dropped = this.queueAfter(old);
    if (old) old.next = null;
    this.becomeCurrent(entry, -entry.delay);
    const gen = this.generation;
    if (old) this.retire(old, true);
    for (const q of dropped) this.host.fire("dispose", q);
    if (gen === this.generation) this.host.fire("start", entry);
  }

  /** Queues an entry; on an empty track it starts at once after its delay. */
  add(entry: TrackEntry, delay: number): void {
    const last = this.last();
    if (!last) {
      entry.delay = Math.max(0, delay);
      this.set(entry);
      return;
    }
    if (delay <= 0) {
      const d = last.animationEnd;
      const played = Math.max(0, last.trackTime);
      // Start when the last entry ends (a looping one: at the end of its current cycle).
      if (d > 0) delay += last.loop ? d * (1 + Math.floor(played / d + EPS)) : Math.max(d, played);
      else delay = played;
    }
    entry.delay = delay;
    last.next = entry;
    if (last === this.current) this.plan();
  }

  clear(): void {
    const old = this.current;
    if (!old) return;
    const dropped = this.queueAfter(old);
    old.next = null;
    this.current = null;
    this.generation++;
    this.retire(old, false);
    for (const q of dropped) this.host.fire("dispose", q);
  }

  refresh(): void {
    const e = this.current;
    if (!e) return;
    e.head.rate = this.host.timeScale * e.timeScale;
    e.head.running = this.host.clockOn;
    this.plan();
  }

  advance(): void {
    let gen = this.generation;
    for (;;) {
      const e = this.current;
      if (!e || gen !== this.generation) return;
      const now = e.head.time;
      const own = e.nextMarkAt();
      const nextStart = e.next ? e.next.delay : Infinity;
      if (Math.min(own, nextStart) > now + EPS) break;
      if (own <= nextStart) this.passMark(e);
      else {
        this.switchToNext(e);
        gen = this.generation;
        continue;
      }
      if (gen !== this.generation) return;
    }
    this.plan();
  }

  private passMark(e: TrackEntry): void {
    const mark = e.marks[e.index]!;
    const cycle = e.cycle;
    if (mark.event) {
      e.index++;
      this.host.fireEvent(e, toEvent(mark.event));
      return;
    }
    // A zero-length animation would complete endlessly in no time: it completes once.
    if (e.loop && e.animation.duration > 0) {
      e.cycle++;
      e.index = 0;
    } else e.done = true;
    this.host.fire("complete", e, cycle + 1);
  }

  private switchToNext(old: TrackEntry): void {
    const next = old.next!;
    old.next = null;
    this.becomeCurrent(next, 0);
    const gen = this.generation;
    this.retire(old, true);
    if (gen === this.generation) this.host.fire("start", next);
  }

  private becomeCurrent(entry: TrackEntry, startTime: number): void {
    this.current = entry;
    this.generation++;
    entry.head.time = startTime;
    this.refresh();
  }

  private retire(old: TrackEntry, interrupted: boolean): void {
    old.head.halt();
    if (interrupted) this.host.fire("interrupt", old);
    this.host.fire("end", old);
    this.host.fire("dispose", old);
  }

  private queueAfter(e: TrackEntry | null): TrackEntry[] {
    const out: TrackEntry[] = [];
    for (let q = e?.next ?? null; q; q = q.next) out.push(q);
    return out;
  }

  private plan(): void {
    const e = this.current;
    if (!e) return;
    const at = Math.min(e.nextMarkAt(), e.next ? e.next.delay : Infinity);
    e.head.wakeAt(Number.isFinite(at) ? at : null);
  }
}
