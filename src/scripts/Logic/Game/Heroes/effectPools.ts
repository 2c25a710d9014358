import { Prefab, resources, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { Done } from "./animationEnds.js";

/** Whether a prefab path is known at all; an effect that carries a completion completes without an unknown one. */
export function prefabKnown(path: string): boolean {
  if (resources.has(path, Prefab)) return true;
  devLog.error("effect prefab missing: " + path);
  return false;
}

/**
 * One parentless copy of an effect prefab, in a later frame. A prefab that is unknown, or known but fails to load
 * or copy, runs `onMissing` instead: whatever waits on the effect goes on without it.
 */
export function copyOrMissing(path: string, use: (copy: Node) => void, onMissing: Done): void {
  if (!prefabKnown(path)) return onMissing();
  mm.prefabMgr.have(path, use, onMissing);
}

/**
 * A copy hung as the parent's last child, as the prefab service's `get` hangs one; `onMissing` instead when the
 * prefab cannot be had or the parent has gone by the time the copy comes, so that a completion is never lost.
 */
export function hangCopy(path: string, parent: Node, use: (copy: Node) => void, onMissing: Done): void {
  copyOrMissing(path, (copy) => (hangOn(copy, parent) ? use(copy) : onMissing()), onMissing);
}

/** Hangs the copy under the parent (at a child index when given); a parent gone meanwhile drops the copy. */
export function hangOn(copy: Node, parent: Node | null | undefined, index?: number): boolean {
  if (!parent?.isValid) {
    if (copy.isValid) copy.destroy();
    return false;
  }
  if (index === undefined) parent.addChild(copy);
  else parent.insertChild(copy, index);
  return true;
}

/**
 * A node of the effect's pool. On first use the prefab is loaded once, the pool made from the
 * copy (at least two nodes) and the request served again; `onMissing` runs when the prefab is
 * unknown or cannot be loaded or copied.
 */
export function takePooled(path: string, use: (node: Node) => void, onMissing: Done = () => {}): void {
  const pools = mm.nodePoolMgr;
  if (pools.examinePool(path)) {
    const node = pools.createEnemy(path);
    if (node) {
      use(node);
      return;
    }
  }
  copyOrMissing(
    path,
    (copy) => {
      pools.initPool(path, copy);
      copy.destroy();
      takePooled(path, use, onMissing);
    },
    onMissing,
  );
}

/** Puts an effect node back into its pool; a node destroyed meanwhile is dropped. */
export function givePooled(path: string, node: Node | null | undefined): void {
  if (node?.isValid) mm.nodePoolMgr.onEnemyKilled(path, node);
}
