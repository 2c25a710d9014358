/*
 * Checks where a layout puts its children and how it resizes their container. Inside the running
 * scene, changing a child or its text is enough: the tests read positions right afterwards without
 * stepping a frame. Outside it, the children stay put until the layout is asked to update.
 * Positions are relative to the container's anchor, the centre unless a test moves it, so a 300
 * wide box runs from -150 to 150.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/Node.js";
import { Label, LabelOverflow } from "../../../../src/engine/components/ui/Label.js";
import { Layout } from "../../../../src/engine/components/ui/Layout.js";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/components/ui/layoutMath.js";
import { freshScene } from "../../helpers.js";

function container(props: Partial<Record<keyof Layout, unknown>>, sizes: Array<[number, number]>, w = 300, h = 200) {
  const scene = freshScene();
  const box = new Node("box");
  box.setContentSize(w, h);
  const kids = sizes.map(([cw, ch], i) => {
    const k = new Node(`c${i}`);
    k.setContentSize(cw, ch);
    box.addChild(k);
    return k;
  });
  // The layout is added after the children and set up before the box enters the scene, so its
  // first pass there sees all settings at once.
  const layout = box.addComponent(Layout);
  Object.assign(layout, props);
  scene.addChild(box);
  return { box, kids, layout };
}

const ROW: Array<[number, number]> = [
  [50, 10],
  [100, 10],
  [30, 10],
];

describe("Layout", () => {
  // From the left the first child's centre is -150 + 10 + 25 = -115 and the second's -150 + 10 +
  // 50 + 5 + 50 = -35. From the right the first is 150 - 20 - 25 = 105, so each side uses its own
  // padding.
  it.each([
    ["left to right", { horizontalDirection: "LEFT_TO_RIGHT" }, [-115, -35, 35]],
    ["right to left", { horizontalDirection: "RIGHT_TO_LEFT" }, [105, 25, -45]],
  ])("places a row %s with paddings and spacing", (_name, dir, xs) => {
    const { kids } = container(
      { type: LayoutType.HORIZONTAL, paddingLeft: 10, paddingRight: 20, spacingX: 5, ...dir },
      ROW,
    );
    expect(kids.map((k) => k.x)).toEqual(xs);
    expect(kids.map((k) => k.y)).toEqual([0, 0, 0]);
  });

  it("places a column top to bottom, overlapping with a negative spacing", () => {
    const { kids } = container({ type: LayoutType.VERTICAL, paddingTop: 10, spacingY: -5 }, [
      [10, 40],
      [10, 60],
    ]);
    // The top edge is at 100: the first centre is 100 - 10 - 20 = 70. The negative spacing raises
    // the second by 5, to 100 - 10 - 40 + 5 - 30 = 25.
    expect(kids.map((k) => k.y)).toEqual([70, 25]);
  });

  it("lays out again after a child is removed, shrinking the container", () => {
    const { box, kids } = container(
      {
        type: LayoutType.HORIZONTAL,
        resizeMode: LayoutResizeMode.CONTAINER,
        paddingLeft: 10,
        paddingRight: 20,
        spacingX: 5,
      },
      ROW,
    );
    // Children 50 + 100 + 30, paddings 10 + 20 and two gaps of 5 add up to 220.
    expect(box.width).toBe(220);
    kids[1]!.destroy();
    // The removed child takes one gap with it: 10 + 50 + 5 + 30 + 20 = 115.
    expect(box.width).toBe(115);
    expect(kids[2]!.x).toBe(-57.5 + 10 + 50 + 5 + 15);
    // Detaching without destroying must trigger the same new pass as destroy does.
    kids[0]!.removeFromParent();
    expect(box.width).toBe(60);
    expect(kids[2]!.x).toBe(-30 + 10 + 15);
  });

  it("skips inactive children and follows children switched active, resized, added and reordered", () => {
    const { box, kids } = container({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER }, ROW);
    kids[1]!.active = false;
    // The inactive child takes no space, leaving 50 + 30 = 80.
    expect(box.width).toBe(80);
    expect(kids[2]!.x).toBe(-40 + 50 + 15);
    kids[1]!.active = true;
    kids[0]!.width = 70;
    expect(box.width).toBe(200);
    expect(kids[1]!.x).toBe(-100 + 70 + 50);
    const extra = new Node("extra");
    extra.setContentSize(20, 10);
    box.addChild(extra);
    expect(box.width).toBe(220);
    // Reordering alone moves the children: the new first child sits against the left edge at -110.
    extra.setSiblingIndex(0);
    expect(extra.x).toBe(-110 + 10);
  });

  it("grows a column of wrapping text rows as their text grows", () => {
    const scene = freshScene();
    const box = new Node("list");
    const labels = [0, 1].map((i) => {
      const row = new Node(`row${i}`);
      row.setContentSize(100, 0);
      box.addChild(row);
      return Object.assign(row.addComponent(Label), {
        overflow: LabelOverflow.RESIZE_HEIGHT,
        fontSize: 20,
        lineHeight: 30,
        string: "第一行",
      });
    });
    Object.assign(box.addComponent(Layout), { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER });
    scene.addChild(box);
    expect(box.height).toBe(60);
    labels[0]!.string = "很长的一行字会换到第二行去";
    // Thirteen characters wrap at five to a line into three lines, so the first row grows to 90
    // and the column to 90 + 30. The change passes from label to row size to layout.
    expect(box.height).toBe(120);
    expect(labels[1]!.node.y).toBe(60 - 90 - 15);
  });

  // Three cells and two gaps need 170 of the 200 px width and a fourth would need 230, so five
  // children form rows of three and two.
  it("fills a grid row by row and sizes the container to its rows", () => {
    const { box, kids } = container(
      { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10, spacingY: 10 },
      Array.from({ length: 5 }, () => [50, 50] as [number, number]),
      200,
      0,
    );
    // Moving the anchor to the top edge after the first pass must shift the children too: the top
    // is now y = 0, which puts the first row's centres at -25 and the second's at -85.
    box.setAnchorPoint(0.5, 1);
    expect(box.height).toBe(110);
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-75, -25],
      [-15, -25],
      [45, -25],
      [-75, -85],
      [-15, -85],
    ]);
  });

  it("lays out on demand while outside the running scene", () => {
    const box = new Node("box");
    box.setContentSize(300, 100);
    const kids = ROW.map(([w, h]) => {
      const k = new Node();
      k.setContentSize(w, h);
      box.addChild(k);
      return k;
    });
    const layout = box.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    // Nothing has been placed yet, although type and children are set; the explicit call below
    // does the placing.
    expect(kids[0]!.x).toBe(0);
    layout.updateLayout();
    expect(kids.map((k) => k.x)).toEqual([-125, -50, 15]);
  });
});
