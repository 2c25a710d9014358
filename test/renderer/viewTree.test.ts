import type { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import type { Node as NodeType } from "../../src/engine/Node.js";
import type { DrawContext } from "../../src/renderer/Drawer.js";
import type { ViewTree as ViewTreeType } from "../../src/renderer/viewTree.js";

// Pixi looks at the browser's navigator as it loads, which this Node has not: a bare one, for this file's worker.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
const { Node, Scene } = await import("../../src/engine/Node.js");
const { ViewTree } = await import("../../src/renderer/viewTree.js");
const { director } = await import("../../src/engine/director.js");

/** Bare nodes draw nothing of their own: the context is only asked where released texts go. */
const CTX = { glyphs: { texts: undefined } } as unknown as DrawContext;

interface Fixture {
  scene: NodeType;
  tree: ViewTreeType;
  find(path: string): NodeType;
  pass(): void;
}

/** A scene of three nodes with four children each, the first child with two of its own, drawn once. */
function fixture(): Fixture {
  const scene = new Scene("scene");
  for (const top of ["a", "b", "c"]) {
    const t = new Node(top);
    scene.addChild(t);
    for (let i = 0; i < 4; i++) t.addChild(new Node(`${top}${i}`));
    for (const leaf of ["x", "y"]) t.children[0]!.addChild(new Node(leaf));
  }
  const tree = new ViewTree(CTX);
  const f: Fixture = {
    scene,
    tree,
    find: (path) => scene.getChildByPath(path)!,
    pass: () => tree.update(tree.viewOf(scene), false),
  };
  f.pass();
  return f;
}

/** A zero is a zero, whichever its sign. */
const unsigned = (v: number) => v + 0;

/** The containers under a node's view, as the engine has the node: place, turn, shown, children in order. */
function drawn(tree: ViewTreeType, n: NodeType): unknown {
  const c = tree.viewFor(n)?.container as Container | undefined;
  if (!c) return { name: n.name, missing: true };
  // An inactive node is hidden; what lies under it is brought up to date once it is on again.
  if (!n.active) return { name: n.name, visible: c.visible };
  return {
    name: n.name,
    visible: c.visible,
    at: [c.position.x, c.position.y, c.rotation].map(unsigned),
    children: c.children.map((k) => k.label),
    kids: n.children.map((k) => drawn(tree, k)),
  };
}

/** The same, from the engine's nodes alone: what the containers should say. */
function wanted(n: NodeType): unknown {
  if (!n.active) return { name: n.name, visible: false };
  return {
    name: n.name,
    visible: true,
    at: [n.x, -n.y, (-n.angle * Math.PI) / 180].map(unsigned),
    children: n.children.map((k) => k.name),
    kids: n.children.map(wanted),
  };
}

const CHANGES: [string, (f: Fixture) => void][] = [
  ["a node deep down moves", (f) => f.find("a/a0/y").setPosition(5, 6)],
  ["most of one node's children move", (f) => ["b0", "b1", "b2"].forEach((p, i) => f.find(`b/${p}`).setPosition(i, 1))],
  ["every node moves", (f) => f.scene.walk((n) => n !== f.scene && n.setPosition(3, 4))],
  [
    "a node turns, its sibling's child moves",
    (f) => {
      f.find("c/c2").angle = 30;
      f.find("c/c0/x").setPosition(1, 1);
    },
  ],
  ["siblings change order", (f) => f.find("a/a3").setSiblingIndex(0)],
  ["a child is added and moved", (f) => f.find("b").addChild(Object.assign(new Node("new"), { x: 7 }))],
  ["a child is taken out", (f) => f.find("b/b1").removeFromParent()],
  ["a child is destroyed", (f) => f.find("a/a0").destroy()],
  ["a child moves under another node and moves", (f) => moveUnder(f.find("a/a2"), f.find("c/c3"), 9)],
  ["a child leaves and comes back at the end, moved", (f) => moveUnder(f.find("b/b0"), f.find("b"), 2)],
  [
    "a node goes off, its child moves",
    (f) => {
      f.find("a").active = false;
      f.find("a/a1").setPosition(8, 8);
    },
  ],
  [
    "a node goes off, its child moves, it comes on again",
    (f) => {
      f.find("a").active = false;
      f.find("a/a0/x").setPosition(8, 8);
      f.find("a").active = true;
    },
  ],
  [
    "many children come and go under one node",
    (f) => {
      const b = f.find("b");
      for (let i = 0; i < 40; i++) b.addChild(new Node(`short${i}`));
      for (let i = 0; i < 39; i++) b.getChildByName(`short${i}`)!.destroy();
      f.find("b/b2").setPosition(2, 2);
    },
  ],
];

function moveUnder(n: NodeType, parent: NodeType, x: number): void {
  n.removeFromParent();
  parent.addChild(n);
  n.setPosition(x, x);
}

describe("the view tree keeps its containers as the engine's nodes are", () => {
  it.each(CHANGES)("after a pass, when %s", (_, change) => {
    const f = fixture();
    change(f);
    f.pass();
    expect(drawn(f.tree, f.scene)).toEqual(wanted(f.scene));
  });

  it.each(CHANGES)("after frames no pass saw, and a change after that pass, when %s", (_, change) => {
    const f = fixture();
    // Changes in frames the renderer missed: one pass sees them all.
    f.find("c/c0/y").setPosition(1, 2);
    f.find("b/b3").angle = 10;
    change(f);
    f.pass();
    expect(drawn(f.tree, f.scene)).toEqual(wanted(f.scene));
    f.find("c/c0/x").setPosition(3, 3);
    f.pass();
    expect(drawn(f.tree, f.scene)).toEqual(wanted(f.scene));
  });

  it("a node back on shows what changed under it while it was off, once passed", () => {
    const f = fixture();
    const a = f.find("a");
    a.active = false;
    f.pass();
    f.find("a/a0/y").setPosition(4, 4);
    f.find("a/a3").setSiblingIndex(0);
    f.pass();
    a.active = true;
    f.pass();
    expect(drawn(f.tree, f.scene)).toEqual(wanted(f.scene));
  });
});

describe("a node whose children keep coming and going", () => {
  /** Whether the node's container is a group of its own after `changes` passes, each after a child came and `frames` engine frames ran. */
  function groupedAfter(changes: number, frames: number): boolean {
    const f = fixture();
    const layer = f.find("b");
    for (let i = 0; i < changes; i++) {
      layer.addChild(new Node(`kid${i}`));
      director.stepFrames(frames);
      f.pass();
    }
    return (f.tree.viewFor(layer)!.container as Container).isRenderGroup;
  }

  it.each([
    ["a change at each of eight passes a frame apart (a layer of damage numbers)", true, 8, 1],
    ["eight passes with no engine frame between them, as a test's come", true, 8, 0],
    ["seven changes", false, 7, 1],
    // Slow pictures, each several engine frames after the last: the changes are not many a second.
    ["a change at each of eight passes five frames apart", false, 8, 5],
  ] as const)("after %s, draws as a group of its own: %s", (_, grouped, changes, frames) => {
    expect(groupedAfter(changes, frames)).toBe(grouped);
  });
});
