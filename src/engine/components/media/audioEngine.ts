/*
 * Starts sounds, gives each a numeric id and keeps its state in one map until it ends. Music,
 * effects and plain plays all enter through `start`, which logs the sound, sets its playhead
 * running and tells the backend. A stop by code and a clip reaching its length both leave through
 * `end`, which removes the instance before any finish callback runs. The calls that take an id
 * look it up in that map, so for an id that is gone the setters do nothing and the getters return
 * a fallback.
 */
import { AudioClip } from "../../resources/assets.js";
import { resources } from "../../resources/resources.js";
import { runtime } from "../../runtime.js";
import { silentAudioBackend, type AudioBackend } from "./audioBackend.js";
import { Playhead } from "./Playhead.js";

/** An id that ended, was stopped or never existed reads ERROR. */
export const AudioState = {
  ERROR: -1,
  PLAYING: 1,
  PAUSED: 2,
} as const;

export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];
export type AudioKind = "music" | "effect" | "audio";

/** One start of a sound, as the headless log keeps it. */
export interface PlayedRecord {
  id: number;
  path: string;
  kind: AudioKind;
  /**
   * The clamped volume at the start; later volume changes don't reach the log.
   */
  volume: number;
  /**
   * Follows `setLoop`, so it holds the latest value, not the one at the start.
   */
  loop: boolean;
  /** Director ms. */
  startTime: number;
  /** Director ms when it stopped or ended; null while it lasts. */
  endTime: number | null;
}

interface Instance {
  id: number;
  clip: AudioClip;
  kind: AudioKind;
  loop: boolean;
  volume: number;
  paused: boolean;
  head: Playhead;
  /**
   * The same object that sits in `played`, so writes here show up in the log.
   */
  record: PlayedRecord;
  onFinish: (() => void) | null;
}

/**
 * NaN and both infinities give 0, so an infinite volume is silent, not full; 1.5 gives 1 and -0.2
 * gives 0.
 */
const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/**
 * Music and effects by clip, with ids. A non-looping sound ends after its clip's duration
 * on the director's clock (its finish callback runs then); stopping never runs it.
 */
/** The log keeps at least this many latest sounds; a long session must not grow it without end. */
const PLAYED_KEPT = 1000;

export class AudioEngine {
  /**
   * Oldest first. A record can be trimmed away while its sound still lasts.
   */
  readonly played: PlayedRecord[] = [];
  private instances = new Map<number, Instance>();
  private nextId = 1;
  /**
   * Set by `playMusic` and cleared by `end`, so it never points at music that has finished.
   */
  private musicId: number | null = null;
  private musicVolume = 1;
  private effectsVolume = 1;
  /**
   * Ids that `pauseAll` itself paused; resuming or ending a sound takes its id out.
   */
  private pausedByAll = new Set<number>();
  private backend: AudioBackend = silentAudioBackend;

  setBackend(b: AudioBackend): void {
    this.backend = b;
  }

  /** Plays a clip (or a registered clip's path); -1 when there is no such clip. */
  play(clip: AudioClip | string, loop = false, volume = 1): number {
    return this.start(clip, loop, volume, "audio");
  }

  stop(id: number): void {
    const inst = this.instances.get(id);
    if (inst) this.end(inst, false);
  }

  pause(id: number): void {
    const inst = this.instances.get(id);
    if (!inst || inst.paused) return;
    inst.paused = true;
    inst.head.running = false;
    this.backend.pause(id);
  }

  resume(id: number): void {
    const inst = this.instances.get(id);
    // Covers both an unknown id and a sound that isn't paused.
    if (!inst?.paused) return;
    inst.paused = false;
    inst.head.running = true;
    this.pausedByAll.delete(id);
    this.backend.resume(id);
  }

  /** Pauses everything playing; `resumeAll` brings back exactly those. */
  pauseAll(): void {
    for (const inst of [...this.instances.values()]) {
      // A sound paused earlier stays out of the set, so `resumeAll` leaves it paused.
      if (inst.paused) continue;
      this.pause(inst.id);
      this.pausedByAll.add(inst.id);
    }
  }

  resumeAll(): void {
    // Copied before the clear, which would otherwise empty the list being resumed.
    const ids = [...this.pausedByAll];
    this.pausedByAll.clear();
    for (const id of ids) this.resume(id);
  }

  stopAll(): void {
    for (const inst of [...this.instances.values()]) this.end(inst, false);
  }

  getState(id: number): AudioStateValue {
    const inst = this.instances.get(id);
    if (!inst) return AudioState.ERROR;
    return inst.paused ? AudioState.PAUSED : AudioState.PLAYING;
  }

  setVolume(id: number, volume: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    inst.volume = clamp01(volume);
    this.backend.setVolume(id, inst.volume);
  }

  getVolume(id: number): number {
    return this.instances.get(id)?.volume ?? 1;
  }

  setLoop(id: number, loop: boolean): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    inst.loop = loop;
    inst.record.loop = loop;
    // The end depends on looping: turning it on removes the planned end, turning it off plans one
    // again.
    this.planEnd(inst);
    this.backend.setLoop(id, loop);
  }

  isLoop(id: number): boolean {
    return this.instances.get(id)?.loop ?? false;
  }

  getDuration(id: number): number {
    return this.instances.get(id)?.clip.duration ?? -1;
  }

  /** Seconds into the clip (a looping one counts from its current round). */
  getCurrentTime(id: number): number {
    const inst = this.instances.get(id);
    if (!inst) return 0;
    const d = inst.clip.duration;
    const t = inst.head.time;
    // With a 3 second clip and the head at 7, a looping sound reads 1 and any other reads 3. The
    // `d > 0` check avoids a remainder by zero, which would be NaN.
    return inst.loop && d > 0 ? t % d : Math.min(t, Math.max(0, d));
  }

  setCurrentTime(id: number, seconds: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    inst.head.time = Math.max(0, seconds);
    this.planEnd(inst);
    this.backend.seek(id, inst.head.time);
  }

  setFinishCallback(id: number, fn: (() => void) | null): void {
    const inst = this.instances.get(id);
    if (inst) inst.onFinish = fn;
  }

  /** Ids of the sounds that are playing or paused. */
  liveIds(): number[] {
    return [...this.instances.keys()];
  }

  // ---- music and effects ----

  /** Plays the music, replacing the one before. */
  playMusic(clip: AudioClip | string, loop = true): number {
    // The old music stops before the new clip is looked up, so an unknown path leaves no music at
    // all.
    if (this.musicId !== null) this.stop(this.musicId);
    const id = this.start(clip, loop, this.musicVolume, "music");
    this.musicId = id >= 0 ? id : null;
    return id;
  }

  stopMusic(): void {
    if (this.musicId !== null) this.stop(this.musicId);
  }

  pauseMusic(): void {
    if (this.musicId !== null) this.pause(this.musicId);
  }

  resumeMusic(): void {
    if (this.musicId !== null) this.resume(this.musicId);
  }

  isMusicPlaying(): boolean {
    return this.musicId !== null && this.getState(this.musicId) === AudioState.PLAYING;
  }

  setMusicVolume(v: number): void {
    // Kept even when nothing plays, as the next `playMusic` starts with it.
    this.musicVolume = clamp01(v);
    if (this.musicId !== null) this.setVolume(this.musicId, this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  playEffect(clip: AudioClip | string, loop = false): number {
    return this.start(clip, loop, this.effectsVolume, "effect");
  }

  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    // Overrides any volume set on a single effect by id.
    for (const inst of this.instances.values()) if (inst.kind === "effect") this.setVolume(inst.id, this.effectsVolume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  pauseEffect(id: number): void {
    this.pause(id);
  }

  resumeEffect(id: number): void {
    this.resume(id);
  }

  stopEffect(id: number): void {
    this.stop(id);
  }

  pauseAllEffects(): void {
    // Doesn't go through `pausedByAll`, so `resumeAll` won't bring these back.
    for (const inst of this.effects()) this.pause(inst.id);
  }

  resumeAllEffects(): void {
    // Resumes every paused effect, whether it was paused alone, with the effects or by `pauseAll`.
    for (const inst of this.effects()) this.resume(inst.id);
  }

  stopAllEffects(): void {
    for (const inst of this.effects()) this.stop(inst.id);
  }

  /** Forgets every sound and the log; for tests. */
  reset(): void {
    // Heads are halted directly instead of through `end`, so no finish callback runs. `nextId`
    // isn't reset, so an old id can't match a later sound.
    for (const inst of this.instances.values()) inst.head.halt();
    this.instances.clear();
    this.pausedByAll.clear();
    this.played.length = 0;
    this.musicId = null;
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.backend = silentAudioBackend;
  }

  private effects(): Instance[] {
    return [...this.instances.values()].filter((i) => i.kind === "effect");
  }

  private start(source: AudioClip | string, loop: boolean, volume: number, kind: AudioKind): number {
    const clip = typeof source === "string" ? resources.getSync(source, AudioClip) : source;
    if (!clip) {
      console.error(`audioEngine: no audio clip "${String(source)}"`);
      return -1;
    }
    const id = this.nextId++;
    const v = clamp01(volume);
    const record: PlayedRecord = { id, path: clip.path, kind, volume: v, loop, startTime: runtime.time, endTime: null };
    const inst: Instance = {
      id,
      clip,
      kind,
      loop,
      volume: v,
      paused: false,
      head: new Playhead(() => this.end(inst, true)),
      record,
      onFinish: null,
    };
    // Must come before the end is planned, because `end` ignores an instance the map doesn't hold.
    this.instances.set(id, inst);
    this.played.push(record);
    // Trims in batches: the 2001st record drops the oldest 1001 and leaves 1000, so most starts
    // skip the splice. It edits in place, so references to `played` stay good.
    if (this.played.length > 2 * PLAYED_KEPT) this.played.splice(0, this.played.length - PLAYED_KEPT);
    inst.head.running = true;
    this.planEnd(inst);
    this.backend.start(id, clip, { loop, volume: v, offset: 0 });
    return id;
  }

  private planEnd(inst: Instance): void {
    // Null means no end for a looping sound; a negative duration counts as 0.
    inst.head.wakeAt(inst.loop ? null : Math.max(0, inst.clip.duration));
  }

  private end(inst: Instance, finished: boolean): void {
    // `delete` returns false when the id is already gone, so a second end does nothing and the
    // callback can't run twice.
    if (!this.instances.delete(inst.id)) return;
    inst.head.halt();
    inst.record.endTime = runtime.time;
    this.pausedByAll.delete(inst.id);
    if (this.musicId === inst.id) this.musicId = null;
    this.backend.stop(inst.id);
    // Runs last, when the id already reads ERROR and `musicId` is cleared, so a callback can start
    // the next music without stopping or losing anything.
    if (finished) inst.onFinish?.();
  }
}

export const audioEngine = new AudioEngine();

/** Registers stand-in audio clips by path with their durations in seconds. */
export function declareAudioClips(durations: Record<string, number>): void {
  // The key serves as both the registered path and the clip's own path, so `play(path)` finds the
  // clip and the log shows the same text.
  for (const [path, seconds] of Object.entries(durations))
    resources.register(path, AudioClip, () => new AudioClip(path, seconds));
}
