import { EventTarget } from "./EventTarget.js";
import type { LazyLoad } from "./resources/LazyLoad.js";
import type { Node, Scene } from "./Node.js";
import { activateTree } from "./NodeActivator.js";
import { runtime } from "./runtime.js";
import { SceneShown } from "./SceneShown.js";
import { TICKS_PER_MS } from "./Scheduler.js";
import { wallClock } from "./WallClock.js";

export type SceneBuilder = () => Scene;

/** Emitted with the scene's name and the error when a scene's code could not be fetched. */
export const SCENE_LOAD_FAILED = "scene-load-failed";

/**
 * Runs frames at the set frame rate on a virtual clock. Tests step it with
 * `advance`; in production a driver feeds it real elapsed time. Time is kept in whole
 * ticks of 1/1024 ms and frame times are counted from an origin, so due times compare exactly.
 */
export class Director extends EventTarget {
  private frameRate = 30;
  /** Time of frame 0 of the current count, and frames run since it. */
  private frameOrigin = 0;
  private framesSinceOrigin = 0;
  private scene: Scene | null = null;
  private scenes = new Map<string, SceneBuilder>();
  /** Scenes whose code is fetched when first loaded. */
  private lazyScenes = new Map<string, LazyLoad<SceneBuilder>>();
  /** Moves on at every reset, so a scene's code that arrives afterwards launches nothing. */
  private generation = 0;
  private loadingScene: string | null = null;
  private processing = false;
  /** Which scene is on screen yet; the renderer reports it. */
  readonly shown = new SceneShown();

  getFrameRate(): number {
    return this.frameRate;
  }

  setFrameRate(fps: number): void {
    if (!(fps > 0)) return;
    this.rebaseFrames(this.frameTime(this.framesSinceOrigin));
    this.frameRate = fps;
  }

  get frameInterval(): number {
    return 1000 / this.frameRate;
  }

  /** Virtual ms since start. */
  get time(): number {
    return runtime.time;
  }

  /** Whether frames or timers are running now (`advance` is under way). */
  get busy(): boolean {
    return this.processing;
  }

  /** Virtual ms from the clock's time to its next frame, or to `timerWaitMs` past its next timer where sooner. */
  nextDueIn(timerWaitMs = 0): number {
    const frame = this.frameTime(this.framesSinceOrigin + 1);
    const timer = runtime.scheduler.nextDue() + Math.round(timerWaitMs * TICKS_PER_MS);
    return Math.max(0, Math.min(frame, timer) - runtime.ticks) / TICKS_PER_MS;
  }

  get totalFrames(): number {
    return runtime.frameIndex;
  }

  /**
   * Advances the clock by ms, running every frame and every due timer in time order.
   * With `coalesce`, missed frames collapse into one (a real-time driver after a stall).
   */
  advance(ms: number, coalesce = false): void {
    if (this.processing) throw new Error("director.advance called re-entrantly");
    this.processing = true;
    try {
      const target = runtime.ticks + Math.round(Math.max(0, ms) * TICKS_PER_MS);
      runtime.runDeferred();
      const interval = this.frameTime(1) - this.frameOrigin;
      if (coalesce && target - this.frameTime(this.framesSinceOrigin) > 2 * interval) {
        this.rebaseFrames(target - interval);
      }
      for (;;) {
        const nextFrame = this.frameTime(this.framesSinceOrigin + 1);
        const nextTimer = runtime.scheduler.nextDue();
        const next = Math.min(nextFrame, nextTimer);
        if (next > target) break;
        runtime.ticks = Math.max(runtime.ticks, next);
        if (nextTimer < nextFrame) runtime.scheduler.fireDue(runtime.ticks);
        else this.runFrame();
        runtime.runDeferred();
      }
      runtime.ticks = target;
      this.shown.flush();
      runtime.runDeferred();
    } finally {
      this.processing = false;
    }
  }

  /** Advances to the next frame and runs it. */
  step(): void {
    this.advance((this.frameTime(this.framesSinceOrigin + 1) - runtime.ticks) / TICKS_PER_MS);
  }

  /** Runs n frames. */
  stepFrames(n: number): void {
    for (let i = 0; i < n; i++) this.step();
  }

  /** Time of the n-th frame since the origin, in whole ticks. */
  private frameTime(n: number): number {
    return this.frameOrigin + Math.round((n * TICKS_PER_MS * 1000) / this.frameRate);
  }

  /** The last frame is taken to have run at this time; later frames count from it. */
  private rebaseFrames(lastFrame: number): void {
    this.frameOrigin = lastFrame;
    this.framesSinceOrigin = 0;
  }

  private runFrame(): void {
    this.framesSinceOrigin++;
    const at = this.frameTime(this.framesSinceOrigin);
    // Always one nominal frame: a coalesced stall and a rate change both rebase on a whole frame.
    const dt = 1 / this.frameRate;
    runtime.frameIndex++;
    this.emit("before-update", dt);
    runtime.phases.runStart();
    runtime.phases.runUpdate(dt);
    runtime.scheduler.frame(at);
    runtime.actions.update(at / TICKS_PER_MS);
    runtime.phases.runLateUpdate(dt);
    this.emit("after-update", dt);
  }

  // ---- scenes ----

  registerScene(name: string, builder: SceneBuilder): void {
    this.scenes.set(name, builder);
    this.lazyScenes.delete(name);
  }

  /** A scene whose builder comes with its code, fetched at its first load; the running scene stays meanwhile. */
  registerLazyScene(name: string, load: LazyLoad<SceneBuilder>): void {
    this.scenes.delete(name);
    this.lazyScenes.set(name, load);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name) || this.lazyScenes.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Runs `fn` at the clock's first step after the running scene's first picture is on screen (at once where nothing draws). */
  whenSceneShown(fn: () => void): void {
    this.shown.whenShown(this.scene, fn);
  }

  /** Starts loading a scene; it replaces the running one later. False when it cannot. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    if (this.loadingScene) {
      console.warn(`loadScene: "${name}" refused while "${this.loadingScene}" is loading`);
      return false;
    }
    const builder = this.scenes.get(name);
    const lazy = builder ? undefined : this.lazyScenes.get(name);
    if (!builder && !lazy) {
      console.error(`loadScene: no scene "${name}"`);
      return false;
    }
    this.loadingScene = name;
    if (builder) runtime.defer(() => this.launch(name, builder, onLaunched));
    else this.fetchAndLaunch(name, lazy!, onLaunched);
    return true;
  }

  /** A scene that cannot be built or brought up ends its load as a failed one, and the error goes on. */
  private launch(
    name: string,
    builder: SceneBuilder,
    onLaunched?: (err: Error | null, scene: Scene | null) => void,
  ): void {
    this.loadingScene = null;
    let scene: Scene;
    try {
      scene = builder();
      this.runSceneImmediate(scene);
    } catch (e) {
      const err = e instanceof Error ? e : new Error(typeof e === "string" ? e : "a thrown value that is no error");
      console.error(`loadScene: scene "${name}" failed to start: ${err.message}`);
      this.emit(SCENE_LOAD_FAILED, name, err);
      onLaunched?.(err, null);
      throw e;
    }
    onLaunched?.(null, scene);
  }

  /** The scene's code first; a fetch that fails for good ends the load and leaves the running scene. */
  private fetchAndLaunch(
    name: string,
    load: LazyLoad<SceneBuilder>,
    onLaunched?: (err: Error | null, scene: Scene | null) => void,
  ): void {
    const gen = this.generation;
    const settle = (builder: SceneBuilder | null, err: Error | null) =>
      runtime.defer(() => {
        if (gen !== this.generation) return;
        if (builder) {
          if (this.lazyScenes.get(name) === load) this.registerScene(name, builder);
          this.launch(name, builder, onLaunched);
          return;
        }
        this.loadingScene = null;
        console.error(`loadScene: scene "${name}" could not be loaded: ${err!.message}`);
        this.emit(SCENE_LOAD_FAILED, name, err);
        onLaunched?.(err, null);
      });
    load.get().then(
      (builder) => settle(builder, null),
      (err: Error) => settle(null, err),
    );
  }

  get isLoadingScene(): boolean {
    return this.loadingScene !== null;
  }

  /** Destroys the running scene with everything under it and launches this one. */
  runSceneImmediate(scene: Scene): void {
    const old = this.scene;
    this.emit("before-scene-launch", scene);
    if (old && old !== scene) old.destroy();
    this.scene = scene;
    activateTree(scene);
    this.emit("after-scene-launch", scene);
  }

  /** Looks a node up by path from the running scene ("Canvas/Pop"), or from a given root. */
  find(path: string, root?: Node | null): Node | null {
    const base = root ?? this.scene;
    if (!base) return null;
    return base.getChildByPath(path.replace(/^\//, ""));
  }

  /** Clears all state; for tests. */
  reset(): void {
    this.scene?.destroy();
    this.scene = null;
    runtime.reset();
    // Every test starts from time 0, whatever ran before it.
    wallClock.directorClockReset(runtime.time);
    runtime.ticks = 0;
    this.rebaseFrames(0);
    this.loadingScene = null;
    this.scenes.clear();
    this.lazyScenes.clear();
    this.generation++;
    this.frameRate = 30;
    this.shown.reset();
    this.removeAllListeners();
  }
}

export const director = new Director();

export function find(path: string, root?: Node | null): Node | null {
  return director.find(path, root);
}
