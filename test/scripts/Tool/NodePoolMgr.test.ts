/*
 * Follows nodes through the pool manager: initPool fills a pool with copies of a template,
 * createEnemy takes one out, onEnemyKilled puts one back, and clearPool or onDestroy destroys what
 * is left. Pools are kept by prefab path, and the tests look inside by draining a pool and
 * refilling it. Misuse is reported through console.error rather than thrown, so that call is
 * silenced and recorded in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/director.js";
import { Node, Scene } from "../../../src/engine/Node.js";
import type { NodePool } from "../../../src/engine/NodePool.js";
import { NodePoolMgr } from "../../../src/scripts/Tool/NodePoolMgr.js";

const CARD = "Game/prefab/cardPro";

function template(): Node {
  // The child lets a test see that copies include children, and the place in the scene shows
  // whether the template was left alone. A scene must be running before this is called.
  const n = new Node("cardPro");
  n.addChild(new Node("icon"));
  director.getScene()!.addChild(n);
  return n;
}

/** Everything currently in the pool, put back in the same order. */
function drain(mgr: NodePoolMgr, path: string): Node[] {
  // Reaches into the private map and needs the pool to exist. After clearPool the path is gone, so
  // tests for emptiness ask examinePool instead.
  const pool = (mgr as unknown as { _nodePoolMap: Map<string, NodePool> })._nodePoolMap.get(path)!;
  const nodes: Node[] = [];
  for (let n = pool.get(); n; n = pool.get()) nodes.push(n);
  // The pool gives out the node put in last. Nodes read as c, b, a therefore go back as a, b, c,
  // and the next get is c again.
  nodes
    .slice()
    .reverse()
    .forEach((n) => pool.put(n));
  return nodes;
}

const size = (mgr: NodePoolMgr, path: string) => drain(mgr, path).length;

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  director.reset();
  director.runSceneImmediate(new Scene("s"));
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => errors.mockRestore());

describe("NodePoolMgr.initPool", () => {
  // Two is the smallest fill: a missing count, 0, 1 and NaN all end at 2, while 3 is kept.
  it.each([
    [undefined, 2],
    [1, 2],
    [0, 2],
    [Number.NaN, 2],
    [3, 3],
  ])("with count %s fills a new pool to %i copies, leaving the template out", (count, expected) => {
    const mgr = new NodePoolMgr();
    const t = template();
    mgr.initPool(CARD, t, false, count);
    const nodes = drain(mgr, CARD);
    expect(nodes).toHaveLength(expected);
    expect(nodes).not.toContain(t);
    expect(t.parent).toBe(director.getScene());
    expect(nodes.every((n) => n.name === "cardPro" && n.parent === null && n.getChildByName("icon"))).toBe(true);
  });

  it("adds none to a pool that already holds enough", () => {
    const mgr = new NodePoolMgr();
    const t = template();
    mgr.initPool(CARD, t, false, 3);
    const before = drain(mgr, CARD);
    // Without a count the pool needs 2 and already holds 3, so the same nodes must remain, none
    // added or removed.
    mgr.initPool(CARD, t);
    expect(drain(mgr, CARD)).toEqual(before);
  });

  it("with empty-first destroys the old nodes and builds anew", () => {
    const mgr = new NodePoolMgr();
    const t = template();
    mgr.initPool(CARD, t, false, 3);
    // The old nodes are collected before the call, since afterwards the pool no longer holds them
    // and their validity could not be checked. The new fill is 2 because no count is passed this
    // time.
    const before = drain(mgr, CARD);
    mgr.initPool(CARD, t, true);
    const after = drain(mgr, CARD);
    expect(before.every((n) => !n.isValid)).toBe(true);
    expect(after).toHaveLength(2);
    expect(after.every((n) => n.isValid && !before.includes(n))).toBe(true);
  });
});

describe("NodePoolMgr take and give back", () => {
  it("refills a pool of 2 to 2 after a take, from the node taken", () => {
    const mgr = new NodePoolMgr();
    mgr.initPool(CARD, template());
    const before = drain(mgr, CARD);
    // The take brings the pool from 2 to 1, and it is filled up to 2 again within the same call.
    const taken = mgr.createEnemy(CARD)!;
    const after = drain(mgr, CARD);
    expect(before).toContain(taken);
    expect(after).toHaveLength(2);
    expect(after).not.toContain(taken);
    expect(after.every((n) => n.isValid && n.name === "cardPro")).toBe(true);
  });

  it("takes back a node given back, detached from its parent, without refilling past it", () => {
    const mgr = new NodePoolMgr();
    mgr.initPool(CARD, template());
    const n = mgr.createEnemy(CARD)!;
    // Gives the node a parent, so that its removal on return can be seen.
    director.getScene()!.addChild(n);
    mgr.onEnemyKilled(CARD, n);
    expect(n.parent).toBeNull();
    expect(n.isValid).toBe(true);
    // The pool had been refilled to 2, so the returned node makes 3. The next take hands out that
    // same node and leaves 2, which needs no new copy.
    expect(size(mgr, CARD)).toBe(3);
    expect(mgr.createEnemy(CARD)).toBe(n);
    expect(size(mgr, CARD)).toBe(2);
  });

  it("skips a pooled node that its former user destroyed", () => {
    const mgr = new NodePoolMgr();
    mgr.initPool(CARD, template());
    const n = mgr.createEnemy(CARD)!;
    mgr.onEnemyKilled(CARD, n);
    // Destroyed while lying in the pool, where it would be the next one out. The take must discard
    // it and go on to a valid node, which leaves 1 of the 3, refilled to 2.
    n.destroy();
    const next = mgr.createEnemy(CARD)!;
    expect(next.isValid).toBe(true);
    expect(size(mgr, CARD)).toBe(2);
  });

  it("answers examinePool by whether a pool with nodes exists", () => {
    const mgr = new NodePoolMgr();
    expect(mgr.examinePool(CARD)).toBe(false);
    mgr.initPool(CARD, template());
    expect(mgr.examinePool(CARD)).toBe(true);
    mgr.clearPool(CARD);
    expect(mgr.examinePool(CARD)).toBe(false);
  });

  it("ignores giving back no node", () => {
    const mgr = new NodePoolMgr();
    // No pool exists here either, yet nothing is logged, so the missing node has to be noticed
    // before the missing pool.
    mgr.onEnemyKilled(CARD, null);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("NodePoolMgr emptying", () => {
  it("clearPool destroys one pool's nodes and forgets it; onDestroy does so for all", () => {
    const mgr = new NodePoolMgr();
    mgr.initPool(CARD, template());
    mgr.initPool("Hall/prefab/myAchievement", template());
    // Keeps hold of both pools' nodes, to show that clearing one path leaves the other's nodes
    // valid until onDestroy.
    const card = drain(mgr, CARD);
    const badge = drain(mgr, "Hall/prefab/myAchievement");
    mgr.clearPool(CARD);
    expect(card.some((n) => n.isValid)).toBe(false);
    expect(badge.every((n) => n.isValid)).toBe(true);
    mgr.onDestroy();
    expect(badge.some((n) => n.isValid)).toBe(false);
    expect(mgr.examinePool("Hall/prefab/myAchievement")).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("NodePoolMgr misuse", () => {
  it.each([
    ["createEnemy", (m: NodePoolMgr) => expect(m.createEnemy(CARD)).toBeNull(), "请先调用对象池初始化函数"],
    ["onEnemyKilled", (m: NodePoolMgr) => m.onEnemyKilled(CARD, new Node("x")), "对象池不存在"],
    ["clearPool", (m: NodePoolMgr) => m.clearPool(CARD), "对象池不存在"],
  ])("%s without a pool logs its text", (_op, call, text) => {
    const mgr = new NodePoolMgr();
    // Another pool is made and destroyed first, so the call meets a manager that has been used and
    // emptied, not just a new one.
    mgr.initPool("Game/prefab/other", template());
    mgr.onDestroy();
    call(mgr);
    expect(errors).toHaveBeenCalledWith(text);
  });

  it("leaves a node given back to no pool where it is", () => {
    const mgr = new NodePoolMgr();
    const n = new Node("x");
    director.getScene()!.addChild(n);
    mgr.onEnemyKilled(CARD, n);
    // With no pool to take it, the node must not be detached, or it would vanish from the scene
    // without being kept anywhere.
    expect(n.parent).toBe(director.getScene());
  });
});
