import { EventTarget } from "./EventTarget.js";
import { Node, Scene } from "./Node.js";
import { activateTree } from "./NodeActivator.js";
import { runtime } from "./runtime.js";

const EPS = 1e-6;

export type SceneBuilder = () => Scene;

/**
 * Runs frames at the set frame rate on a virtual clock. Tests step it with
 * `advance`; in production a driver feeds it real elapsed time.
 */
export class Director extends EventTarget {
  private frameRate = 30;
  private lastFrameTime = 0;
  private scene: Scene | null = null;
  private scenes = new Map<string, SceneBuilder>();
  private loadingScene: string | null = null;
  private processing = false;

  getFrameRate(): number {
    return this.frameRate;
  }

  setFrameRate(fps: number): void {
    if (fps > 0) this.frameRate = fps;
  }

  get frameInterval(): number {
    return 1000 / this.frameRate;
  }

  /** Virtual ms since start. */
  get time(): number {
    return runtime.time;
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
      const target = runtime.time + Math.max(0, ms);
      runtime.runDeferred();
      if (coalesce && target - this.lastFrameTime > 2 * this.frameInterval) {
        this.lastFrameTime = target - this.frameInterval;
      }
      for (;;) {
        const nextFrame = this.lastFrameTime + this.frameInterval;
        const nextTimer = runtime.scheduler.nextDue();
        const next = Math.min(nextFrame, nextTimer);
        if (next > target + EPS) break;
        runtime.time = Math.max(runtime.time, next);
        if (nextTimer < nextFrame - EPS) runtime.scheduler.fireDue(runtime.time);
        else this.runFrame(nextFrame);
        runtime.runDeferred();
      }
      runtime.time = target;
      runtime.runDeferred();
    } finally {
      this.processing = false;
    }
  }

  /** Advances to the next frame and runs it. */
  step(): void {
    this.advance(this.lastFrameTime + this.frameInterval - runtime.time);
  }

  /** Runs n frames. */
  stepFrames(n: number): void {
    for (let i = 0; i < n; i++) this.step();
  }

  private runFrame(at: number): void {
    const dt = (at - this.lastFrameTime) / 1000;
    this.lastFrameTime = at;
    runtime.frameIndex++;
    this.emit("before-update", dt);
    runtime.phases.runStart();
    runtime.phases.runUpdate(dt);
    runtime.scheduler.frame(at);
    runtime.actions.update(at);
    runtime.phases.runLateUpdate(dt);
    this.emit("after-update", dt);
  }

  // ---- scenes ----

  registerScene(name: string, builder: SceneBuilder): void {
    this.scenes.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Starts loading a scene; it replaces the running one later. False when it cannot. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    if (this.loadingScene) {
      console.warn(`loadScene: "${name}" refused while "${this.loadingScene}" is loading`);
      return false;
    }
    const builder = this.scenes.get(name);
    if (!builder) {
      console.error(`loadScene: no scene "${name}"`);
      return false;
    }
    this.loadingScene = name;
    runtime.defer(() => {
      this.loadingScene = null;
      const scene = builder();
      this.runSceneImmediate(scene);
      onLaunched?.(null, scene);
    });
    return true;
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
    this.lastFrameTime = runtime.time;
    this.loadingScene = null;
    this.scenes.clear();
    this.frameRate = 30;
    this.removeAllListeners();
  }
}

export const director = new Director();

export function find(path: string, root?: Node | null): Node | null {
  return director.find(path, root);
}
