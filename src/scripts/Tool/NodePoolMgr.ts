import { instantiate, NodePool, type Node } from "../../engine/index.js";

const NOT_INITIALISED = "请先调用对象池初始化函数";
const NO_POOL = "对象池不存在";

/** Pools of ready copies by prefab path, for widgets made and dropped many times a round. */
export class NodePoolMgr {
  private _nodePoolMap = new Map<string, NodePool>();
  private _minNum = 2;

  /** Creates or tops up the pool of path with copies of template; the template stays out. */
  initPool(path: string, template: Node, emptyFirst = false, count = 2): void {
    let pool = this._nodePoolMap.get(path);
    if (emptyFirst && pool && pool.size() > 0) pool.clear();
    if (!pool) pool = new NodePool();
    const target = count >= this._minNum ? count : this._minNum;
    fill(pool, template, target);
    this._nodePoolMap.set(path, pool);
  }

  examinePool(path: string): boolean {
    const pool = this._nodePoolMap.get(path);
    return !!pool && pool.size() > 0;
  }

  /** Takes a node and refills the pool from it, so the pool never runs dry. */
  createEnemy(path: string): Node | null {
    const pool = this._nodePoolMap.get(path);
    const node = pool ? takeValid(pool) : null;
    if (!pool || !node) {
      console.error(NOT_INITIALISED);
      return null;
    }
    fill(pool, node, this._minNum);
    return node;
  }

  /** Gives a node back; the pool detaches it. */
  onEnemyKilled(path: string, node: Node | null | undefined): void {
    if (!node) return;
    const pool = this._nodePoolMap.get(path);
    if (!pool) {
      console.error(NO_POOL);
      return;
    }
    pool.put(node);
  }

  /** How many nodes all pools hold. */
  pooledCount(): number {
    let n = 0;
    for (const pool of this._nodePoolMap.values()) n += pool.size();
    return n;
  }

  clearPool(path: string): void {
    const pool = this._nodePoolMap.get(path);
    if (!pool) {
      console.error(NO_POOL);
      return;
    }
    pool.clear();
    this._nodePoolMap.delete(path);
  }

  onDestroy(): void {
    for (const pool of this._nodePoolMap.values()) pool.clear();
    this._nodePoolMap.clear();
  }
}

function fill(pool: NodePool, template: Node, count: number): void {
  while (pool.size() < count) pool.put(instantiate(template));
}

// A node destroyed by someone still holding it after giving it back is skipped.
function takeValid(pool: NodePool): Node | null {
  for (let n = pool.get(); n; n = pool.get()) if (n.isValid) return n;
  return null;
}
