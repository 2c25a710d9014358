import type { Node } from "./Node.js";

/** Detached nodes kept for reuse; the last put is the first got. */
export class NodePool {
  private pool: Node[] = [];

  size(): number {
    return this.pool.length;
  }

  put(node: Node): void {
    if (!node?.isValid || this.pool.includes(node)) return;
    node.removeFromParent(false);
    this.pool.push(node);
  }

  get(): Node | null {
    return this.pool.pop() ?? null;
  }

  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }
}
