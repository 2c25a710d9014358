import type { Scene } from "./Node.js";

/** Whether a scene's first picture is on screen yet, for waits that count from what the player sees. */
export class SceneShown {
  /** A renderer draws the scenes and reports each one's first picture; without one, nothing waits. */
  drawing = false;
  private shown: Scene | null = null;
  private waiting: Array<{ scene: Scene; fn: () => void }> = [];
  private ready: Array<() => void> = [];

  /**
   * The renderer has drawn this scene for the first time. Its waits run at the end of the clock's next step: the
   * clock has stood still since its last step while the picture was drawn, so a count begun now would begin early.
   */
  drawn(scene: Scene): void {
    this.shown = scene;
    for (const w of this.waiting) if (w.scene === scene) this.ready.push(w.fn);
    // Waits of scenes left before they were drawn go with them.
    this.waiting = this.waiting.filter((w) => w.scene !== scene && w.scene.isValid);
  }

  /** Runs the waits whose scene was drawn since the last step; the director calls it once its clock has moved. */
  flush(): void {
    if (!this.ready.length) return;
    const due = this.ready;
    this.ready = [];
    for (const fn of due) fn();
  }

  /**
   * Runs `fn` at the end of the clock's first step after `scene` is on screen, so that a count it begins starts
   * from a fresh reading of the time (a call from outside a step, a reply say, finds the clock as it last stood).
   * At once where nothing draws or there is no scene.
   */
  whenShown(scene: Scene | null, fn: () => void): void {
    if (!this.drawing || !scene) fn();
    else if (this.shown === scene) this.ready.push(fn);
    else this.waiting.push({ scene, fn });
  }

  reset(): void {
    this.drawing = false;
    this.shown = null;
    this.waiting = [];
    this.ready = [];
  }
}
