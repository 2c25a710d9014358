import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import { EventTarget, type AnyListener } from "../../EventTarget.js";
import type { AnimationClipData, AnimationEventData, CycleMark } from "./animationClip.js";
import { AnimationState, type AnimationStateOwner } from "./AnimationState.js";

export type FrameEventHandler = (...params: unknown[]) => void;

/**
 * Plays the clips a prefab declares. Frame events call the method of their name on every
 * component of the node that has one, and any handler set with `setEventHandler`.
 * Events ("play", "stop", "pause", "resume", "lastframe", "finished") go to the node and
 * to `on` of this component, each with (type, state).
 *
 * A clip the node does not declare logs an error and finishes on the next frame (while the
 * component is enabled), exactly once, whatever else is played or stopped meanwhile: a
 * missing asset must never stall a chain that waits for "finished".
 */
export class Animation extends Component implements AnimationStateOwner {
  clips: AnimationClipData[] = [];
  /** A clip name, or the clip itself. */
  defaultClip: string | AnimationClipData | null = null;
  playOnLoad = false;

  __states = new Map<string, AnimationState>();
  __standIns = new Set<AnimationState>();
  __current: AnimationState | null = null;
  __events = new EventTarget();
  __handlers = new Map<string, FrameEventHandler>();

  get clockOn(): boolean {
    return this.enabledInHierarchy;
  }

  get currentClip(): AnimationClipData | null {
    return this.__current?.clip ?? null;
  }

  onLoad(): void {
    const anyPlaying = [...this.__states.values()].some((s) => s.isPlaying);
    if (this.playOnLoad && this.defaultClip && !anyPlaying) this.play();
  }

  onEnable(): void {
    this.refreshAll();
  }

  onDisable(): void {
    this.refreshAll();
  }

  onDestroy(): void {
    for (const s of this.__states.values()) s.stop();
    for (const s of this.__standIns) s.stop();
    this.__standIns.clear();
  }

  getClips(): AnimationClipData[] {
    return this.clips.slice();
  }

  addClip(clip: AnimationClipData, newName?: string): AnimationClipData {
    const c = newName ? { ...clip, name: newName } : clip;
    this.removeClip(c.name);
    this.clips = [...this.clips, c];
    return c;
  }

  removeClip(name: string): void {
    this.__states.get(name)?.stop();
    this.__states.delete(name);
    this.clips = this.clips.filter((c) => c.name !== name);
  }

  getAnimationState(name: string): AnimationState | null {
    const clip = this.findClip(name);
    return clip ? this.stateOf(clip) : null;
  }

  /** Plays a clip (the default clip when no name is given) from startTime, stopping the others. */
  play(name?: string, startTime = 0): AnimationState {
    const target = name ?? this.defaultClipName();
    for (const s of this.__states.values()) if (s.name !== target && s.isPlaying) this.stopState(s);
    return this.playAdditive(target, startTime);
  }

  /** Plays a clip alongside those already playing. */
  playAdditive(name?: string, startTime = 0): AnimationState {
    const target = name ?? this.defaultClipName();
    const clip = this.findClip(target);
    const state = clip ? this.stateOf(clip) : this.standIn(target);
    this.__current = state;
    state.start(startTime);
    this.emit("play", state);
    return state;
  }

  /** Stops one clip, or every clip. */
  stop(name?: string): void {
    for (const s of this.matching(name)) if (s.isPlaying) this.stopState(s);
  }

  pause(name?: string): void {
    for (const s of this.matching(name)) {
      if (!s.isPlaying || s.isPaused) continue;
      s.pause();
      this.emit("pause", s);
    }
  }

  resume(name?: string): void {
    for (const s of this.matching(name)) {
      if (!s.isPaused) continue;
      s.resume();
      this.emit("resume", s);
    }
  }

  setCurrentTime(time: number, name?: string): void {
    for (const s of this.matching(name)) s.time = time;
  }

  /** A function that frame events of this name call, besides the components' methods. */
  setEventHandler(func: string, fn: FrameEventHandler | null): void {
    if (fn) this.__handlers.set(func, fn);
    else this.__handlers.delete(func);
  }

  on<F extends AnyListener>(type: string, fn: F, target?: unknown): F {
    return this.__events.on(type, fn, target);
  }

  once<F extends AnyListener>(type: string, fn: F, target?: unknown): F {
    return this.__events.once(type, fn, target);
  }

  off(type: string, fn?: AnyListener, target?: unknown): void {
    this.__events.off(type, fn, target);
  }

  onMark(state: AnimationState, mark: CycleMark, finished: boolean): void {
    if (!this.isValid) return;
    if (mark.event) {
      this.callFrameEvent(mark.event);
      return;
    }
    this.emit("lastframe", state);
    if (!finished) return;
    this.__standIns.delete(state);
    this.emit("finished", state);
  }

  private callFrameEvent(e: AnimationEventData): void {
    const params = e.params ?? [];
    for (const comp of this.node.components.slice()) {
      const fn: unknown = Reflect.get(comp, e.func);
      if (typeof fn === "function" && !comp.__destroyed) fn.apply(comp, params);
      if (!this.isValid) return;
    }
    this.__handlers.get(e.func)?.(...params);
  }

  private emit(type: string, state: AnimationState): void {
    this.__events.emit(type, type, state);
    if (this.isValid) this.node.emit(type, type, state);
  }

  private stopState(s: AnimationState): void {
    s.stop();
    this.emit("stop", s);
  }

  private defaultClipName(): string {
    const d = this.defaultClip;
    return typeof d === "string" ? d : (d?.name ?? "");
  }

  private findClip(name: string): AnimationClipData | null {
    if (typeof this.defaultClip === "object" && this.defaultClip?.name === name) return this.defaultClip;
    return this.clips.find((c) => c.name === name) ?? null;
  }

  private stateOf(clip: AnimationClipData): AnimationState {
    let s = this.__states.get(clip.name);
    if (!s || s.clip !== clip) {
      s?.stop();
      s = new AnimationState(clip, this);
      this.__states.set(clip.name, s);
    }
    return s;
  }

  private standIn(name: string): AnimationState {
    console.error(`Animation on "${this.node?.name}": no clip "${name}"; it ends at once`);
    const s = new AnimationState({ name, duration: 0 }, this);
    this.__standIns.add(s);
    return s;
  }

  private matching(name?: string): AnimationState[] {
    const all = [...this.__states.values()];
    return name === undefined ? all : all.filter((s) => s.name === name);
  }

  private refreshAll(): void {
    for (const s of this.__states.values()) s.refresh();
    for (const s of this.__standIns) s.refresh();
  }
}

registerComponent("Animation", Animation);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    Animation: Animation;
  }
}
