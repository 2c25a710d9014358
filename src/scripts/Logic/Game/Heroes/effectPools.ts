import { Prefab, resources, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { Done } from "./animationEnds.js";

/**
 * Whether a prefab path can be loaded at all. The prefab service never calls back for a path it
 * cannot load, so an effect that carries a completion checks first and completes without it.
 */
export function prefabKnown(path: string): boolean {
  if (resources.has(path, Prefab)) return true;
  devLog.error("effect prefab missing: " + path);
  return false;
}

/**
 * A node of the effect's pool. On first use the prefab is loaded once, the pool made from the
 * copy (at least two nodes) and the request served again; `onMissing` runs when the prefab is
 * unknown.
 */
export function takePooled(path: string, use: (node: Node) => void, onMissing?: Done): void {
  const pools = mm.nodePoolMgr;
  if (pools.examinePool(path)) {
    const node = pools.createEnemy(path);
    if (node) {
      use(node);
      return;
    }
  }
  if (!prefabKnown(path)) {
    onMissing?.();
    return;
  }
  mm.prefabMgr.have(path, (copy) => {
    pools.initPool(path, copy);
    copy.destroy();
    takePooled(path, use, onMissing);
  });
}

/** Puts an effect node back into its pool; a node destroyed meanwhile is dropped. */
export function givePooled(path: string, node: Node | null | undefined): void {
  if (node?.isValid) mm.nodePoolMgr.onEnemyKilled(path, node);
}
