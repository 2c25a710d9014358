import {
  clipDuration,
  cycleMarks,
  WrapMode,
  type AnimationClipData,
  type CycleMark,
  type WrapModeName,
} from "./animationClip.js";
import { Playhead } from "./Playhead.js";

const EPS = 1e-6;

/** What a state reports to: its animation component. */
export interface AnimationStateOwner {
  /** Whether clocks may run (the component is enabled in an active node). */
  readonly clockOn: boolean;
  onMark(state: AnimationState, mark: CycleMark, finished: boolean): void;
}

/**
 * One clip's playback: local time on the director's clock, cycles by wrap mode, and the
 * marks of each cycle (frame events, then the cycle's end) reported to the owner on time.
 */
export class AnimationState {
  readonly name: string;
  private wrap: WrapModeName;
  private repeats = 1;
  private speedValue = 1;
  private playing = false;
  private paused = false;
  private cycle = 0;
  private index = 0;
  private readonly forward: CycleMark[];
  private readonly backward: CycleMark[];
  /** Bumped by every play and stop, so marks of an old play never reach a new one. */
  private generation = 0;
  private readonly head = new Playhead(() => this.advance());

  constructor(
    readonly clip: AnimationClipData,
    private readonly owner: AnimationStateOwner,
  ) {
    this.name = clip.name;
    this.wrap = clip.wrapMode ?? WrapMode.NORMAL;
    this.forward = cycleMarks(clip, false);
    this.backward = cycleMarks(clip, true);
    this.applyWrap();
  }

  get duration(): number {
    return clipDuration(this.clip);
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get isPaused(): boolean {
    return this.playing && this.paused;
  }

  get speed(): number {
    return this.speedValue;
  }

  set speed(v: number) {
    this.speedValue = v;
    this.head.rate = v;
  }

  get wrapMode(): WrapModeName {
    return this.wrap;
  }

  set wrapMode(mode: WrapModeName) {
    this.wrap = mode;
    this.applyWrap();
    this.reseek();
  }

  /** Cycles per play: 1 for NORMAL, endless for LOOP and PINGPONG unless set. */
  get repeatCount(): number {
    return this.repeats;
  }

  set repeatCount(n: number) {
    // A zero-length clip cycles in no time, so it may only play once.
    this.repeats = this.duration > 0 ? Math.max(1, n) : 1;
    this.reseek();
  }

  /** Position inside the clip, 0 to duration, running backwards on a ping-pong's way back. */
  get time(): number {
    const d = this.duration;
    if (d === 0) return 0;
    const t = this.head.time;
    const k = Math.min(Math.floor(t / d + EPS), this.repeats - 1);
    const within = Math.min(d, Math.max(0, t - k * d));
    return this.isBackwards(k) ? d - within : within;
  }

  /** Jumps to a time of the first cycle; the events in between do not fire. */
  set time(t: number) {
    this.head.time = Math.max(0, t);
    this.seek(this.head.time, true);
    this.plan();
  }

  /** Starts a fresh play; speed and wrap mode come back to the clip's. */
  start(startTime = 0): void {
    this.generation++;
    this.playing = true;
    this.paused = false;
    this.wrap = this.clip.wrapMode ?? WrapMode.NORMAL;
    this.applyWrap();
    this.speed = this.clip.speed ?? 1;
    this.time = startTime;
    this.refresh();
  }

  stop(): void {
    this.generation++;
    this.playing = false;
    this.paused = false;
    this.head.halt();
  }

  pause(): void {
    if (!this.playing) return;
    this.paused = true;
    this.refresh();
  }

  resume(): void {
    if (!this.playing) return;
    this.paused = false;
    this.refresh();
  }

  /** Lets the clock run only while playing, not paused, and the owner allows it. */
  refresh(): void {
    this.head.running = this.playing && !this.paused && this.owner.clockOn;
    this.plan();
  }

  private applyWrap(): void {
    this.repeats = this.wrap === WrapMode.NORMAL || this.duration === 0 ? 1 : Infinity;
  }

  private isBackwards(cycle: number): boolean {
    return this.wrap === WrapMode.PINGPONG && cycle % 2 === 1;
  }

  private marksOf(cycle: number): CycleMark[] {
    return this.isBackwards(cycle) ? this.backward : this.forward;
  }

  /** Puts the cursor on the first mark at (or after) local time t. */
  private seek(t: number, inclusive: boolean): void {
    const d = this.duration;
    let k = d > 0 ? Math.floor(t / d + EPS) : 0;
    if (k >= this.repeats) {
      // Already past the last cycle: only its end is left to report.
      this.cycle = this.repeats - 1;
      this.index = this.marksOf(this.cycle).length - 1;
      return;
    }
    const within = t - k * d;
    let i = this.marksOf(k).findIndex((m) => (inclusive ? m.at >= within - EPS : m.at > within + EPS));
    if (i < 0) {
      k++;
      i = 0;
    }
    this.cycle = k;
    this.index = i;
  }

  private reseek(): void {
    if (!this.playing) return;
    this.seek(this.head.time, false);
    this.plan();
  }

  private markTime(): number {
    return this.cycle * this.duration + this.marksOf(this.cycle)[this.index]!.at;
  }

  private plan(): void {
    this.head.wakeAt(this.playing ? this.markTime() : null);
  }

  private advance(): void {
    const gen = this.generation;
    const now = this.head.time;
    while (this.playing && gen === this.generation && this.markTime() <= now + EPS) {
      const mark = this.marksOf(this.cycle)[this.index]!;
      const last = mark.event === null && this.cycle + 1 >= this.repeats;
      if (last) {
        this.playing = false;
        this.head.halt();
      } else if (++this.index >= this.marksOf(this.cycle).length) {
        this.cycle++;
        this.index = 0;
      }
      this.owner.onMark(this, mark, last);
    }
    if (gen === this.generation) this.plan();
  }
}
