import type { Scene } from "./Node.js";

/** Whether a scene's first picture is on screen yet, for waits that count from what the player sees. */
export class SceneShown {
  /** A renderer draws the scenes and reports each one's first picture; without one, nothing waits. */
  drawing = false;
  private shown: Scene | null = null;
  private waiting: Array<{ scene: Scene; fn: () => void }> = [];

  /** The renderer has drawn this scene for the first time. */
  drawn(scene: Scene): void {
    this.shown = scene;
    const due = this.waiting.filter((w) => w.scene === scene);
    // Waits of scenes left before they were drawn go with them.
    this.waiting = this.waiting.filter((w) => w.scene !== scene && w.scene.isValid);
    for (const w of due) w.fn();
  }

  /** Runs `fn` once `scene` is on screen: at once when it is, when there is no scene, or when nothing draws. */
  whenShown(scene: Scene | null, fn: () => void): void {
    if (!this.drawing || !scene || this.shown === scene) fn();
    else this.waiting.push({ scene, fn });
  }

  reset(): void {
    this.drawing = false;
    this.shown = null;
    this.waiting = [];
  }
}
