/*
 * Checks how nodes are moved and turned frame by frame, with simulated time in place of real
 * waiting. Each test builds its nodes in a fresh scene, starts a move or an angle sync, then
 * drives the director by milliseconds or single steps and reads back position, angle and callback
 * count. Moves are given in world coordinates but end up as parent-space positions, so most move
 * tests use a shifted, doubled parent that would expose a missing conversion. The rule running
 * through the move tests is that the completion callback arrives exactly once, however the move
 * ends.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../src/engine/components/media/Animation.js";
import { director } from "../../../src/engine/director.js";
import { Node, Scene } from "../../../src/engine/Node.js";
import { v2, type Vec2Like } from "../../../src/engine/math.js";
import {
  playBezierTo,
  playToMove,
  setNodeAngleSyncByWorldPos,
} from "../../../src/scripts/FunctionAll/EngineFunction.js";

let scene: Scene;

/** A moved node under a shifted, scaled parent, so world and parent space differ. */
function rig(): { parent: Node; node: Node } {
  // World is (100 + 2x, 50 + 2y) for a local (x, y). World (120, 70) is therefore local (10, 10),
  // a pair the tests below rely on.
  const parent = new Node("parent");
  parent.setPosition(100, 50);
  parent.setScale(2);
  scene.addChild(parent);
  const node = new Node("moved");
  parent.addChild(node);
  return { parent, node };
}

const world = (n: Node) => n.convertToWorldSpaceAR();

// The director is shared by the whole file, so it is reset before the new scene runs; nodes and
// actions of an earlier test must not be advanced by a later one.
beforeEach(() => {
  director.reset();
  scene = new Scene("s");
  director.runSceneImmediate(scene);
});

describe("a move that cannot start", () => {
  // Each case is a factory rather than a ready node: the table is built while tests are being
  // collected, before `beforeEach` has set `scene`, which `rig` needs.
  const cases: Array<[string, () => Node | null]> = [
    ["no node", () => null],
    ["a parentless node", () => new Node("alone")],
    [
      "a destroyed node",
      () => {
        const { node } = rig();
        node.destroy();
        return node;
      },
    ],
    [
      "a node whose parent was destroyed",
      () => {
        const { parent, node } = rig();
        parent.destroy();
        return node;
      },
    ],
  ];

  it.each(cases)("with %s calls back at once and exactly once, without moving", (_, make) => {
    const node = make();
    const before = node?.position;
    const straight = vi.fn();
    const curved = vi.fn();
    // The first argument after the node is a duration in seconds, while `director.advance` takes
    // milliseconds.
    playToMove(node, 0.3, v2(0, 0), v2(300, 300), straight);
    playBezierTo(node, 0.2, v2(0, 0), v2(300, 300), 0, 200, curved);
    expect(straight).toHaveBeenCalledTimes(1);
    expect(curved).toHaveBeenCalledTimes(1);
    // One second is longer than both durations, so a move that had started after all would show up
    // as a second callback or a changed position.
    director.advance(1000);
    expect(straight).toHaveBeenCalledTimes(1);
    expect(curved).toHaveBeenCalledTimes(1);
    if (node) expect(node.position).toEqual(before);
  });
});

describe("playToMove", () => {
  it("puts the node at the world start, moves it linearly, and calls back once at the end", () => {
    const { node } = rig();
    const done = vi.fn();
    playToMove(node, 0.3, v2(120, 70), v2(420, 370), done);
    // Read before any time passes: the jump to the start happens inside the call itself, not on
    // the first frame.
    expect(world(node)).toEqual(v2(120, 70));
    expect(node.position).toEqual(v2(10, 10));

    // 100 ms of 300 is one third of the way: x is 120 + 300 / 3 = 220 and y is 70 + 300 / 3 = 170.
    director.advance(100);
    expect(world(node).x).toBeCloseTo(220);
    expect(world(node).y).toBeCloseTo(170);
    expect(done).not.toHaveBeenCalled();

    director.advance(200);
    expect(world(node).x).toBeCloseTo(420);
    expect(world(node).y).toBeCloseTo(370);
    expect(done).toHaveBeenCalledTimes(1);
    director.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Ways to end a move early. Stopping the actions leaves the node alive, the others destroy it or
  // detach it, and a caller waiting for the callback must hear of each.
  const cutShort: Array<[string, (node: Node, parent: Node) => void]> = [
    ["the node is destroyed", (node) => node.destroy()],
    ["the parent is destroyed", (_, parent) => parent.destroy()],
    ["the node's actions are stopped", (node) => node.stopAllActions()],
    ["the node is taken out with cleanup", (node) => node.removeFromParent()],
  ];

  it.each(cutShort)("calls back exactly once when, mid-move, %s", (_, cut) => {
    const { parent, node } = rig();
    const done = vi.fn();
    playToMove(node, 0.3, v2(0, 0), v2(300, 300), done);
    director.advance(100);
    cut(node, parent);
    // The cut itself does not call back; the callback comes once time advances again, so code run
    // straight after a cut cannot count on it having happened.
    expect(done).not.toHaveBeenCalled();
    director.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("calls back once when the callback itself destroys the node", () => {
    const { node } = rig();
    // Destroying the node is also one of the ways a move is cut short, so the end of the move and
    // the destruction inside its callback must not both report.
    const done = vi.fn(() => node.destroy());
    playToMove(node, 0.1, v2(0, 0), v2(300, 300), done);
    director.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("waits while the node is inactive and ends once it is active again", () => {
    const { node } = rig();
    const done = vi.fn();
    playToMove(node, 0.2, v2(100, 50), v2(300, 50), done);
    // Inactive time does not count towards the move: 1000 ms pass against a duration of 200 ms
    // without an end, and the 300 ms after reactivation are enough to finish it.
    node.active = false;
    director.advance(1000);
    expect(done).not.toHaveBeenCalled();
    node.active = true;
    director.advance(300);
    expect(done).toHaveBeenCalledTimes(1);
    expect(world(node).x).toBeCloseTo(300);
  });
});

describe("playBezierTo", () => {
  // Expected point of a cubic Bézier curve through its four weights, which add up to 1. At t = 1/3
  // they are 8/27, 12/27, 6/27 and 1/27; with the path below, x is (6 · 130 + 200) / 27 ≈ 36.3.
  function cubic(p: Vec2Like[], t: number): Vec2Like {
    const u = 1 - t;
    const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
    return { x: p.reduce((s, q, i) => s + w[i]! * q.x, 0), y: p.reduce((s, q, i) => s + w[i]! * q.y, 0) };
  }

  it("follows start, start, midpoint shifted by the offsets and end, in the parent's space", () => {
    const { node } = rig();
    const done = vi.fn();
    // World (100, 50) to (500, 250) is parent-space (0, 0) to (200, 100); midpoint (100, 50).
    playBezierTo(node, 0.3, v2(100, 50), v2(500, 250), 30, 200, done);
    expect(node.position).toEqual(v2(0, 0));
    // The third point is the midpoint (100, 50) plus the offsets (30, 200). The offsets are added
    // in parent space, so the parent's scale of 2 does not halve them.
    const path = [v2(0, 0), v2(0, 0), v2(130, 250), v2(200, 100)];
    // Each pair holds the time to add and the total progress after it: the second 100 ms brings
    // the move to 200 of 300 ms.
    for (const [ms, t] of [
      [100, 1 / 3],
      [100, 2 / 3],
    ] as const) {
      director.advance(ms);
      const want = cubic(path, t);
      expect(node.x).toBeCloseTo(want.x);
      expect(node.y).toBeCloseTo(want.y);
    }
    expect(done).not.toHaveBeenCalled();
    director.advance(100);
    expect(node.x).toBeCloseTo(200);
    expect(node.y).toBeCloseTo(100);
    expect(done).toHaveBeenCalledTimes(1);
    director.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("calls back exactly once when the node is destroyed mid-curve", () => {
    const { node } = rig();
    const done = vi.fn();
    playBezierTo(node, 0.3, v2(100, 50), v2(500, 250), 0, 200, done);
    director.advance(100);
    node.destroy();
    director.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("setNodeAngleSyncByWorldPos", () => {
  // Hangs directly under the scene, so its own position serves as its world position. The
  // animation component is required: without one the angle sync does nothing.
  function projectile(): Node {
    const node = new Node("projectile");
    scene.addChild(node);
    node.addComponent(Animation);
    return node;
  }

  it("keeps the angle while the node has moved less than the step, by the sum of both axes", () => {
    const node = projectile();
    node.angle = 12;
    setNodeAngleSyncByWorldPos(node, -90);
    // The sums of both axes, measured from the origin, are 4, 4 and 4.9. None reaches the default
    // step, so the remembered point stays put between rows.
    for (const [x, y] of [
      [3, 1],
      [2, -2],
      [-4, 0.9],
    ]) {
      node.setPosition(x, y);
      director.step();
      expect(node.angle).toBe(12);
    }
  });

  it("turns to the direction from the last remembered position, plus the offset", () => {
    const node = projectile();
    setNodeAngleSyncByWorldPos(node, -90);
    node.setPosition(3, 0);
    director.step();
    // Still short of the step; the remembered point stays at the origin.
    node.setPosition(3, 3);
    director.step();
    // From the origin to (3, 3) the sum is 6, enough to turn. Had the point moved on to (3, 0),
    // the sum would be 3 and the angle would not change.
    expect(node.angle).toBeCloseTo(45 - 90);
    node.setPosition(3, 13);
    director.step();
    // Measured from (3, 3), where the last turn happened, the move is straight up. From the origin
    // it would be about 77 degrees instead of 90.
    expect(node.angle).toBeCloseTo(90 - 90);
  });

  it("faces the bare direction without an offset and honours a given step", () => {
    const node = projectile();
    setNodeAngleSyncByWorldPos(node, undefined, 20);
    // A sum of 10 is short of the step of 20. The next position gives exactly 20 and turns the
    // node, so reaching the step is enough.
    node.setPosition(-10, 0);
    director.step();
    expect(node.angle).toBe(0);
    node.setPosition(-20, 0);
    director.step();
    expect(node.angle).toBeCloseTo(180);
  });

  it("uses world positions, so a moving parent turns the node too", () => {
    const node = projectile();
    const parent = new Node("p");
    scene.addChild(parent);
    node.setParent(parent);
    setNodeAngleSyncByWorldPos(node);
    // Only the parent moves; the node's own position stays (0, 0), yet its world position drops by
    // 10.
    parent.setPosition(0, -10);
    director.step();
    expect(node.angle).toBeCloseTo(-90);
  });

  it("does nothing without an animation component and stops with it", () => {
    const bare = new Node("bare");
    scene.addChild(bare);
    setNodeAngleSyncByWorldPos(bare);
    setNodeAngleSyncByWorldPos(null);
    bare.setPosition(50, 50);
    director.step();
    expect(bare.angle).toBe(0);

    const node = projectile();
    setNodeAngleSyncByWorldPos(node);
    // Removing the component ends the sync: the following move of 50 upwards would otherwise turn
    // the node to 90 degrees.
    node.removeComponent(Animation);
    node.setPosition(0, 50);
    director.step();
    expect(node.angle).toBe(0);
  });
});
