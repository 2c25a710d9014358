/*
 * Checks the helpers that answer questions about a node or change how it behaves: world position,
 * hit box, top row of a scrolled list, material, touch handling, and the global frame rate. The
 * tests build small node trees under a fresh scene, where positions, sizes and anchors are chosen
 * so that the expected world coordinates can be worked out by hand. Many of them also pass null,
 * destroyed or detached nodes, for which the helpers return an empty answer or do nothing rather
 * than throw.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BuiltinMaterial, Material } from "../../../src/engine/components/ui/Material.js";
import { Sprite } from "../../../src/engine/components/ui/Sprite.js";
import { director } from "../../../src/engine/director.js";
import { Node, Scene } from "../../../src/engine/Node.js";
import { tapAt } from "../../../src/engine/input.js";
import { v2 } from "../../../src/engine/math.js";
import {
  convertWorldPosByNode,
  getNodeAABBCrashByWolrd,
  getScrollViewTopNodeIndex,
  setGameFrameRate,
  setMaterialByNode,
  setNodeTouchListener,
} from "../../../src/scripts/FunctionAll/EngineFunction.js";

let scene: Scene;

/**
 * Builds a node with its geometry set and attaches it to `parent`. Size falls back to 0 and the
 * anchor to the centre, so a test that depends on a box or an edge has to pass them.
 */
function child(
  parent: Node,
  name: string,
  props: { x?: number; y?: number; w?: number; h?: number; ax?: number; ay?: number } = {},
): Node {
  const n = new Node(name);
  n.setPosition(props.x ?? 0, props.y ?? 0);
  n.setContentSize(props.w ?? 0, props.h ?? 0);
  n.setAnchorPoint(props.ax ?? 0.5, props.ay ?? 0.5);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  director.reset();
  scene = new Scene("s");
  director.runSceneImmediate(scene);
});

describe("convertWorldPosByNode", () => {
  it("gives the anchor's world position through every parent", () => {
    const outer = child(scene, "outer", { x: 100, y: 50 });
    outer.setScale(2);
    const node = child(outer, "node", { x: 10, y: -5 });
    // The outer scale applies to the inner offset before the shift: 100 + 2 · 10 = 120 and 50 + 2
    // · (-5) = 40.
    expect(convertWorldPosByNode(node)).toEqual(v2(120, 40));
  });

  it("is missing for no node, a parentless node and a destroyed node", () => {
    const gone = child(scene, "gone");
    gone.destroy();
    for (const n of [null, undefined, new Node("alone"), gone]) expect(convertWorldPosByNode(n)).toBeNull();
  });
});

describe("getNodeAABBCrashByWolrd", () => {
  // Parent at (100, 100): the node's world position is (100, 100) plus its own.
  const box = (ax: number, ay: number) =>
    child(child(scene, "board", { x: 100, y: 100 }), "slot", { w: 40, h: 20, ax, ay });

  // The box is [80, 120] x [90, 110]: half of 40 to each side and half of 20 up and down. Edges
  // and corners belong to it, and the last two rows miss by 0.001.
  it.each([
    ["the left edge", 80, 100, true],
    ["the right edge", 120, 100, true],
    ["the bottom-left corner", 80, 90, true],
    ["the top-right corner", 120, 110, true],
    ["the centre", 100, 100, true],
    ["just past the right edge", 120.001, 100, false],
    ["just below the bottom", 100, 89.999, false],
  ])("a centred node's box holds %s: %s", (_, x, y, on) => {
    expect(getNodeAABBCrashByWolrd(box(0.5, 0.5), v2(x as number, y as number))).toBe(on);
  });

  // The lower bound on each axis is the world position minus anchor times size. For (0.25, 0.75)
  // that is 100 - 0.25 · 40 = 90 and 100 - 0.75 · 20 = 85. Taking the anchor as the centre would
  // fail these rows.
  it.each([
    // Anchor bottom-left: the box is [100, 140] x [100, 120].
    [0, 0, 139, 119, true],
    [0, 0, 140, 120, true],
    [0, 0, 70, 105, false],
    [0, 0, 120, 95, false],
    // Anchor top-right: the box is [60, 100] x [80, 100].
    [1, 1, 70, 90, true],
    [1, 1, 60, 80, true],
    [1, 1, 101, 90, false],
    // Anchor (0.25, 0.75): the box is [90, 130] x [85, 105].
    [0.25, 0.75, 90, 85, true],
    [0.25, 0.75, 130, 105, true],
    [0.25, 0.75, 89, 95, false],
    [0.25, 0.75, 110, 106, false],
  ])("with anchor (%s, %s) the box is the node's own rectangle: (%s, %s) → %s", (ax, ay, x, y, on) => {
    expect(getNodeAABBCrashByWolrd(box(ax as number, ay as number), v2(x as number, y as number))).toBe(on);
  });

  it("is false without a live node", () => {
    const gone = box(0.5, 0.5);
    gone.destroy();
    expect(getNodeAABBCrashByWolrd(null, v2(0, 0))).toBe(false);
    // The point is the centre of the box the node had while alive, so the answer is false because
    // of the destruction and not because of a miss.
    expect(getNodeAABBCrashByWolrd(gone, v2(100, 100))).toBe(false);
  });
});

describe("getScrollViewTopNodeIndex", () => {
  // A view 300 high with its anchor centred (top edge at 150), content hanging from the top,
  // rows 100 high: row i's anchor sits at content.y − 50 − 100·i in the view's space.
  function list(rows: number, scrolled: number): Node {
    // Growing `scrolled` pushes the content up. The content's anchor is at its top edge, so its y
    // is the height of the first row's upper edge in the view.
    const view = child(scene, "view", { x: 200, y: 300, w: 400, h: 300 });
    const content = child(view, "content", { y: 150 + scrolled, w: 400, h: rows * 100, ay: 1 });
    for (let i = 0; i < rows; i++) child(content, `row${i}`, { y: -50 - 100 * i, w: 400, h: 100 });
    return content;
  }

  // Row i sits at 100 + scrolled - 100·i and is the top row while that lies between 50 and 150. At
  // 49 row 0 is at 149; at 51 it is at 151, outside, and row 1 at 51 takes over. At 230 row 2 is
  // at 130.
  it.each([
    [0, 0],
    [49, 0],
    [51, 1],
    [230, 2],
    [620, 6],
  ])("scrolled by %s, the top row is row %s", (scrolled, index) => {
    expect(getScrollViewTopNodeIndex(list(10, scrolled))).toBe(index);
  });

  it("counts both band bounds as outside", () => {
    // Rows sit exactly on the top edge (row 2 at 150) and one row below it (row 3 at 50).
    expect(getScrollViewTopNodeIndex(list(10, 250))).toBeNull();
  });

  it("is missing when no row is in the band, for an empty content and without a view", () => {
    // Three rows scrolled by 900 stand at 1000, 900 and 800, all above the band.
    expect(getScrollViewTopNodeIndex(list(3, 900))).toBeNull();
    expect(getScrollViewTopNodeIndex(list(0, 0))).toBeNull();
    // This content has a row but no parent, so there is no view to measure the row against.
    const orphan = new Node("content");
    child(orphan, "row0", { h: 100 });
    expect(getScrollViewTopNodeIndex(orphan)).toBeNull();
    expect(getScrollViewTopNodeIndex(null)).toBeNull();
  });
});

describe("setMaterialByNode", () => {
  // The built-in material is found as the parent of the one the sprite uses, so tests compare that
  // parent by identity.
  const source = (sprite: Sprite) => sprite.getMaterial(0)?.parent;

  it("switches the sprite to the grey material (by default) and back to the normal one", () => {
    const sprite = child(scene, "icon").addComponent(Sprite);
    // A second sprite that is never switched: greying one icon must not change others that start
    // from the same built-in material.
    const other = child(scene, "other").addComponent(Sprite);
    setMaterialByNode(sprite.node);
    expect(source(sprite)).toBe(Material.builtin(BuiltinMaterial.GRAY_SPRITE));
    expect(source(other)).toBe(Material.builtin(BuiltinMaterial.SPRITE));
    setMaterialByNode(sprite.node, false);
    expect(source(sprite)).toBe(Material.builtin(BuiltinMaterial.SPRITE));
    setMaterialByNode(sprite.node, true);
    expect(source(sprite)).toBe(Material.builtin(BuiltinMaterial.GRAY_SPRITE));
  });

  it("leaves a node without a sprite, a destroyed node and no node alone", () => {
    const bare = child(scene, "bare");
    const gone = child(scene, "gone");
    // The component is kept in a variable so that its material can still be read after its node is
    // destroyed.
    const sprite = gone.addComponent(Sprite);
    gone.destroy();
    expect(() => [bare, gone, null].forEach((n) => setMaterialByNode(n))).not.toThrow();
    // The helper must not add a sprite to a node that lacks one.
    expect(bare.components).toHaveLength(0);
    expect(source(sprite)).toBe(Material.builtin(BuiltinMaterial.SPRITE));
  });
});

describe("setNodeTouchListener", () => {
  // Two nodes covering the same square. `above` is added last and so gets a touch first; `below`
  // already listens, which makes `hits` show whether the touch was passed on.
  function layers(): { below: Node; above: Node; hits: string[] } {
    const hits: string[] = [];
    const below = child(scene, "below", { x: 100, y: 100, w: 200, h: 200 });
    const above = child(scene, "above", { x: 100, y: 100, w: 200, h: 200 });
    below.on("touchstart", () => hits.push("below"));
    return { below, above, hits };
  }

  it("lets a listening node's touches reach the node below", () => {
    const { above, hits } = layers();
    above.on("touchstart", () => hits.push("above"));
    tapAt(v2(100, 100));
    // By default the upper listener swallows the touch. After the helper runs, the second tap adds
    // both names to the same list, which is why "above" appears twice below.
    expect(hits).toEqual(["above"]);
    setNodeTouchListener(above);
    tapAt(v2(100, 100));
    expect(hits).toEqual(["above", "above", "below"]);
  });

  it("does nothing to a node that does not listen yet", () => {
    const { above, hits } = layers();
    // Order matters: the helper changes listening that already exists, so calling it before `on`
    // has no effect and the later listener still swallows the touch.
    setNodeTouchListener(above);
    above.on("touchstart", () => hits.push("above"));
    tapAt(v2(100, 100));
    expect(hits).toEqual(["above"]);
  });
});

describe("setGameFrameRate", () => {
  it("sets how many frames a second runs", () => {
    setGameFrameRate(60);
    // The frame count is compared with a reading taken beforehand, so frames counted earlier do
    // not matter.
    const before = director.totalFrames;
    director.advance(1000);
    expect(director.totalFrames - before).toBe(60);
  });
});
