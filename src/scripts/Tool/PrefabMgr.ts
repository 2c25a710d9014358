import { instantiate, Prefab, resources, type Node } from "../../engine/index.js";
import { getSceneCanvas } from "../Data/Helpers/EngineScene.js";

/** How many loaded paths the script-error report gets. */
const KEPT_URLS = 6;

/** Loads prefabs by path, copies them and hangs the copies under a parent (the popup layer by default). */
export class PrefabMgr {
  private _finallyUrl: string[] = [];

  /**
   * Loads the prefab and hands over one parentless copy. A failed load or copy is logged and never reaches
   * `callback`; `failed` is told instead, for a caller that owes a completion.
   */
  have(path: string, callback?: (node: Node) => void, failed?: () => void): void {
    this._load(
      path,
      (prefab) => {
        let copy: Node;
        try {
          copy = instantiate(prefab);
        } catch (e) {
          console.error("prefab copy failed", e, path);
          failed?.();
          return;
        }
        callback?.(copy);
      },
      failed,
    );
  }

  /** Brings the prefab into the loader's cache, as `have` does, without making a copy nobody keeps. */
  cache(path: string): void {
    this._load(path, () => {});
  }

  private _load(path: string, loaded: (prefab: Prefab) => void, failed?: () => void): void {
    resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error("prefab load failed", err instanceof Error ? err.message : err, path);
        failed?.();
        return;
      }
      this._remember(path);
      loaded(prefab);
    });
  }

  /**
   * Loads, copies and parents. The default parent is taken now, not at completion, so a
   * popup asked for in a scene that has since been left is dropped with that scene.
   */
  get(path: string, callback?: (node: Node) => void, parent?: Node | null, unique = false): void {
    const target = parent ?? defaultParent();
    this.have(path, (copy) => {
      if (!target?.isValid) {
        copy.destroy();
        return;
      }
      // Decided at completion, so two opens still pending end with one popup.
      const existing = unique ? target.getChildByName(copy.name) : null;
      if (existing) {
        copy.destroy();
        callback?.(existing);
        return;
      }
      target.addChild(copy);
      callback?.(copy);
    });
  }

  examineAndDestroy(node?: Node | null): void {
    if (node) node.destroy();
  }

  getFinallUrl(): string {
    return this._finallyUrl.join("\n");
  }

  private _remember(path: string): void {
    if (this._finallyUrl.length >= KEPT_URLS) this._finallyUrl.shift();
    this._finallyUrl.push(path);
  }
}

function defaultParent(): Node | null {
  return getSceneCanvas()?.getChildByName("Pop") ?? null;
}
