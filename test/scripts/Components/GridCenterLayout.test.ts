/*
 * Checks where GridCenterLayout puts its children and what size it gives its own node. grid()
 * fills a node with equal items, sets the options before the node joins the scene and steps one
 * frame so that the first layout has run. The tests then change children or settings and read the
 * positions again through spots().
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/director.js";
import { Node, type Scene } from "../../../src/engine/Node.js";
import { GridCenterLayout } from "../../../src/scripts/Components/GridCenterLayout.js";
import { box, freshScene } from "./fixture.js";

let scene: Scene;
const GAPS = { spacingX: 10, spacingY: 5, paddingLift: 3, paddingRight: 7, paddingTop: 4, paddingBot: 6 };

/** A reward grid of `count` 40 × 30 items, laid out once started. */
function grid(count: number, opts: Partial<GridCenterLayout> = {}) {
  const node = new Node("rewards");
  for (let i = 0; i < count; i++) node.addChild(box(`item${i}`, 40, 30));
  Object.assign(node.addComponent(GridCenterLayout), { rowNum: 4, ...GAPS, ...opts });
  scene.addChild(node);
  director.step();
  const spots = () => node.children.map((c) => [c.x, c.y]);
  return { node, layout: node.getComponent(GridCenterLayout)!, spots };
}

/**
 * Positions count down from the node's top edge, where its anchor lies: top padding 4 plus half an
 * item, 15, puts the first row at -19.
 */
const ROW1 = -(4 + 15);
/**
 * The second row lies at -54: top padding 4, a whole item of 30, the gap of 5 and half an item of
 * 15.
 */
const ROW2 = -(4 + 5 + 45);

beforeEach(() => {
  scene = freshScene();
});

describe("GridCenterLayout", () => {
  it("centres an incomplete last row under a full one, in the children's order", () => {
    const { node, spots } = grid(7);
    // Neighbours are 40 + 10 = 50 apart and each row is centred on 0, so four items start at -75
    // and three at -50. The unequal side paddings of 3 and 7 only widen the node and do not shift
    // the row.
    expect(spots()).toEqual([
      [-75, ROW1],
      [-25, ROW1],
      [25, ROW1],
      [75, ROW1],
      [-50, ROW2],
      [0, ROW2],
      [50, ROW2],
    ]);
    expect([node.width, node.height]).toEqual([3 * 10 + 4 * 40 + 3 + 7, 4 + 5 + 2 * 30 + 6]);
    expect([node.anchorX, node.anchorY]).toEqual([0.5, 1]);
  });

  it.each([
    [4, [-75, -25, 25, 75], 3 * 10 + 4 * 40 + 10],
    [3, [-50, 0, 50], 2 * 10 + 3 * 40 + 10],
    [1, [0], 40 + 10],
  ])("lays %s children out as one row counting only them in the width", (count, xs, width) => {
    const { node, spots } = grid(count);
    expect(spots()).toEqual(xs.map((x) => [x, ROW1]));
    expect([node.width, node.height]).toEqual([width, 4 + 30 + 6]);
  });

  it("uses each child's scaled size", () => {
    const node = new Node("scaled");
    for (let i = 0; i < 2; i++) {
      const item = box(`item${i}`, 40, 30);
      // The 40 × 30 items count as 20 × 60 once scaled, so two side by side sit at -10 and 10,
      // half of 60 below the top.
      item.setScale(0.5, 2);
      node.addChild(item);
    }
    node.addComponent(GridCenterLayout).rowNum = 2;
    scene.addChild(node);
    director.step();
    expect(node.children.map((c) => [c.x, c.y])).toEqual([
      [-10, -30],
      [10, -30],
    ]);
    expect([node.width, node.height]).toEqual([40, 60]);
  });

  it("lays out again when a child is added, removed or reordered, and on every setter", () => {
    const { node, layout, spots } = grid(4);
    node.addChild(box("item4", 40, 30));
    // No frame is stepped between a change and its check in this test: the layout has to follow at
    // once. The fifth item stands alone in row two, hence x 0.
    expect(spots()[4]).toEqual([0, ROW2]);
    node.children[0]!.removeFromParent();
    expect(spots().map(([x]) => x)).toEqual([-75, -25, 25, 75]);
    node.children[3]!.setSiblingIndex(0);
    expect(node.children[0]!.name).toBe("item4");
    expect(node.children[0]!.x).toBe(-75);
    layout.setRowNum(2);
    expect(spots()).toEqual([
      [-25, ROW1],
      [25, ROW1],
      [-25, ROW2],
      [25, ROW2],
    ]);
    layout.setSpacingX(20);
    // The items are now 40 + 20 = 60 apart, which puts a pair at -30 and 30.
    expect(node.children[1]!.x).toBe(30);
    layout.setPaddingTop(0);
    expect(node.children[0]!.y).toBe(-15);
  });

  it("does not set the size it is told to leave, and keeps its anchor at the top middle", () => {
    const { node, layout } = grid(5, { contalnerW: false, contalnerH: false });
    node.setContentSize(500, 400);
    layout.updateLayout();
    expect([node.width, node.height]).toEqual([500, 400]);
    // The positions rely on the top-middle anchor, so a change from outside is put back.
    node.setAnchorPoint(0, 0);
    expect([node.anchorX, node.anchorY]).toEqual([0.5, 1]);
  });

  it("ignores a change of a child's size or active state, and a row count of 0", () => {
    const { node, layout, spots } = grid(5);
    const before = spots();
    // An inactive child keeps its place in the row, so the others do not close up.
    node.children[4]!.active = false;
    node.children[0]!.setContentSize(100, 100);
    expect(spots()).toEqual(before);
    layout.setRowNum(0);
    expect(spots()).toEqual(before);
  });
});
