/*
 * Aligns a 100 by 50 node inside an 800 by 600 parent and checks the resulting position and size,
 * both at first and after either node is resized. Nodes are anchored at their centres, so the
 * parent's edges lie at x ±400 and y ±300, and half the node's size comes off each edge offset.
 * Alignment results are read without stepping a frame.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/Node.js";
import { Widget, WidgetAlignMode } from "../../../../src/engine/components/ui/Widget.js";
import { freshScene } from "../../helpers.js";

function aligned(props: Partial<Widget>, size: [number, number] = [100, 50]) {
  const scene = freshScene();
  const parent = new Node("parent");
  parent.setContentSize(800, 600);
  const n = new Node("bar");
  n.setContentSize(...size);
  parent.addChild(n);
  Object.assign(n.addComponent(Widget), props);
  // Attached last, so the widget has its settings and a sized parent by the time the tree becomes
  // active.
  scene.addChild(parent);
  return { parent, n };
}

describe("Widget", () => {
  it.each([
    ["top left", { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 }, [-400 + 20 + 50, 300 - 10 - 25]],
    ["bottom right", { isAlignBottom: true, bottom: 5, isAlignRight: true, right: 15 }, [400 - 15 - 50, -300 + 5 + 25]],
    [
      "centres",
      { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -40 },
      [30, -40],
    ],
    ["fraction of the parent", { isAlignLeft: true, left: 0.25, isAbsoluteLeft: false }, [-400 + 200 + 50, 0]],
  ])("aligns to the parent's edges: %s", (_n, props, xy) => {
    const { n } = aligned(props);
    expect([n.x, n.y]).toEqual(xy);
  });

  it("stretches between both edges and follows the parent's resizes", () => {
    const { parent, n } = aligned({
      isAlignLeft: true,
      left: 10,
      isAlignRight: true,
      right: 30,
      isAlignTop: true,
      top: 0,
    });
    // Width is 800 - 10 - 30 = 760. The edges are then at -390 and 370, whose middle is -10.
    expect([n.width, n.x]).toEqual([760, -10]);
    parent.setContentSize(400, 200);
    expect([n.width, n.x, n.y]).toEqual([360, -10, 75]);
  });

  it("keeps a node held by its right edge there as the node grows", () => {
    const { n } = aligned({ isAlignRight: true, right: 0 });
    n.width = 300;
    expect(n.x).toBe(400 - 150);
  });

  it("aligns only once when asked", () => {
    const { parent, n } = aligned({ isAlignLeft: true, left: 0, alignMode: WidgetAlignMode.ONCE });
    parent.width = 200;
    // Still -400 + 50 after the parent shrinks; an explicit updateAlignment works even in ONCE
    // mode and gives -100 + 50.
    expect(n.x).toBe(-350);
    n.getComponent(Widget)!.updateAlignment();
    expect(n.x).toBe(-50);
  });
});
