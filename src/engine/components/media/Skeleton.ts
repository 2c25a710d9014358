import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import { BuiltinMaterial, type Material } from "../ui/Material.js";
import { MaterialSlots } from "../ui/MaterialSlots.js";
import { findAnimationIn, type SkeletonAnimation, type SkeletonDataDecl, type SkeletonEvent } from "./skeletonData.js";
import {
  SkeletonTrack,
  TrackEntry,
  type EntryEventKind,
  type EntryListener,
  type SkeletonEventListener,
  type TrackHost,
} from "./TrackEntry.js";

/**
 * A skeletal figure's animation player on tracks. The figure declares its animations (length
 * and events) and skins; completion fires at the end of every cycle of a looping animation
 * and once for the others, events at their times. An animation the figure does not declare
 * logs an error and completes on the next frame, once, so a chain waiting on it goes on.
 * Per-entry listeners run before the skeleton's own.
 */
export class Skeleton extends Component implements TrackHost {
  skeletonData: SkeletonDataDecl | null = null;
  defaultSkin = "default";
  /** Animation of track 0 set at load, with `loop`. */
  _animation = "";
  loop = true;
  _timeScale = 1;
  _paused = false;

  private _materials = new MaterialSlots(BuiltinMaterial.SPRITE);
  __tracks: SkeletonTrack[] = [];
  __skin = "";
  __listeners: Partial<Record<EntryEventKind, EntryListener>> = {};
  __eventListener: SkeletonEventListener | null = null;
  __news: Array<() => void> = [];
  __delivering = false;

  /** Its own variant of material `index`, so a flash shader can run on one figure. */
  getMaterial(index = 0): Material | null {
    return this._materials.get(index);
  }

  setMaterial(index: number, m: Material | string | null): void {
    this._materials.set(index, m, this.node, "Skeleton");
  }

  __onCloned(from: Skeleton): void {
    this._materials = from._materials.clone();
  }

  get clockOn(): boolean {
    return this.enabledInHierarchy && !this._paused;
  }

  get timeScale(): number {
    return this._timeScale;
  }

  set timeScale(v: number) {
    this._timeScale = v;
    this.refreshTracks();
  }

  get paused(): boolean {
    return this._paused;
  }

  set paused(v: boolean) {
    this._paused = v;
    this.refreshTracks();
  }

  /** The animation playing on track 0; setting it plays it there with `loop`. */
  get animation(): string {
    return this.__loaded ? (this.getCurrent(0)?.animation.name ?? "") : this._animation;
  }

  set animation(name: string) {
    this._animation = name;
    if (!this.__loaded) return;
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  onLoad(): void {
    if (!this.__skin && this.defaultSkin) this.setSkin(this.defaultSkin);
    if (this._animation && !this.getCurrent(0)) this.setAnimation(0, this._animation, this.loop);
  }

  onEnable(): void {
    this.refreshTracks();
  }

  onDisable(): void {
    this.refreshTracks();
  }

  onDestroy(): void {
    for (const t of this.__tracks) t.current?.head.halt();
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return findAnimationIn(this.skeletonData, name);
  }

  getSkins(): string[] {
    return this.skeletonData?.skins?.slice() ?? ["default"];
  }

  get skin(): string {
    return this.__skin;
  }

  setSkin(name: string): void {
    if (!this.getSkins().includes(name)) {
      console.error(`Skeleton on "${this.node?.name}": no skin "${name}"`);
      return;
    }
    this.__skin = name;
    this.node?.touch();
  }

  /** Plays an animation on a track now, ending what played there. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry {
    const track = this.trackAt(trackIndex);
    const entry = this.makeEntry(track, name, loop, 0);
    track.set(entry);
    return entry;
  }

  /** Queues an animation after the track's last one; delay <= 0 starts it when that one ends. */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry {
    const track = this.trackAt(trackIndex);
    const entry = this.makeEntry(track, name, loop, delay);
    track.add(entry, delay);
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.__tracks[trackIndex]?.current ?? null;
  }

  clearTrack(trackIndex: number): void {
    this.__tracks[trackIndex]?.clear();
  }

  clearTracks(): void {
    for (const t of this.__tracks.slice()) t.clear();
  }

  setStartListener(fn: EntryListener | null): void {
    this.setListener("start", fn);
  }

  setInterruptListener(fn: EntryListener | null): void {
    this.setListener("interrupt", fn);
  }

  setEndListener(fn: EntryListener | null): void {
    this.setListener("end", fn);
  }

  setDisposeListener(fn: EntryListener | null): void {
    this.setListener("dispose", fn);
  }

  setCompleteListener(fn: EntryListener | null): void {
    this.setListener("complete", fn);
  }

  setEventListener(fn: SkeletonEventListener | null): void {
    this.__eventListener = fn;
  }

  setTrackStartListener(entry: TrackEntry, fn: EntryListener): void {
    entry.listener.start = fn;
  }

  setTrackInterruptListener(entry: TrackEntry, fn: EntryListener): void {
    entry.listener.interrupt = fn;
  }

  setTrackEndListener(entry: TrackEntry, fn: EntryListener): void {
    entry.listener.end = fn;
  }

  setTrackCompleteListener(entry: TrackEntry, fn: EntryListener): void {
    entry.listener.complete = fn;
  }

  setTrackEventListener(entry: TrackEntry, fn: SkeletonEventListener): void {
    entry.listener.event = fn;
  }

  fire(kind: EntryEventKind, entry: TrackEntry, loopCount?: number): void {
    this.deliver(() => {
      entry.listener[kind]?.(entry, loopCount);
      if (!this.__destroyed) this.__listeners[kind]?.(entry, loopCount);
    });
  }

  fireEvent(entry: TrackEntry, event: SkeletonEvent): void {
    this.deliver(() => {
      entry.listener.event?.(entry, event);
      if (!this.__destroyed) this.__eventListener?.(entry, event);
    });
  }

  /**
   * Listeners that change tracks get the news of their change after every listener of the
   * current news has run, so both listeners of a completion see it before the next start.
   */
  private deliver(call: () => void): void {
    this.__news.push(call);
    if (this.__delivering) return;
    this.__delivering = true;
    try {
      while (this.__news.length) this.__news.shift()!();
    } finally {
      this.__delivering = false;
      this.__news.length = 0;
    }
  }

  private setListener(kind: EntryEventKind, fn: EntryListener | null): void {
    if (fn) this.__listeners[kind] = fn;
    else delete this.__listeners[kind];
  }

  private trackAt(index: number): SkeletonTrack {
    const i = Number.isInteger(index) && index >= 0 ? index : 0;
    while (this.__tracks.length <= i) this.__tracks.push(new SkeletonTrack(this.__tracks.length, this));
    return this.__tracks[i]!;
  }

  private makeEntry(track: SkeletonTrack, name: string, loop: boolean, delay: number): TrackEntry {
    let anim = this.findAnimation(name);
    if (!anim) {
      console.error(`Skeleton on "${this.node?.name}": no animation "${name}"; it completes at once`);
      anim = { name, duration: 0, events: [] };
      loop = false;
    }
    return new TrackEntry(anim, track.index, loop, delay, track);
  }

  private refreshTracks(): void {
    for (const t of this.__tracks) t.refresh();
  }
}

registerComponent("Skeleton", Skeleton);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    Skeleton: Skeleton;
  }
}
