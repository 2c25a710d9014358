import { Prefab, resources, type NodeSpec } from "../engine/index.js";

/** Registers layouts as prefabs under "<folder>/<name>"; a name may hold sub-folders ("talent/talent"). */
export function registerPrefabs(folder: string, layouts: Record<string, NodeSpec>): void {
  for (const [name, spec] of Object.entries(layouts)) {
    const path = `${folder}/${name}`;
    resources.register(path, Prefab, () => new Prefab(path, spec));
  }
}
