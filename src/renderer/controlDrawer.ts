import { Button, Label, Slider, SliderDirection, Sprite, Toggle, type Node } from "../engine/index.js";
import { enabledComponent, type DrawContext, type Drawer } from "./Drawer.js";
import type { Part } from "./Part.js";
import { buttonShape, paintShape, toggleShape, trackShape, veilShape } from "./shapes.js";

const hasLabelChild = (node: Node) => node.children.some((c) => !!c.getComponent(Label));

/** A toggle's own square, ticked (with its check mark) or empty, centred in the node's box. */
function drawToggleBox(part: Part, ctx: DrawContext, ticked: boolean, w: number, h: number): void {
  const s = Math.min(w, h) || 40;
  const box = ctx.looks.painted(`toggle|${ticked}`, s, s, (g) => {
    paintShape(g, toggleShape(ticked), s, s);
    if (!ticked) return;
    g.beginPath();
    g.moveTo(s * 0.24, s * 0.52);
    g.lineTo(s * 0.43, s * 0.72);
    g.lineTo(s * 0.78, s * 0.3);
    g.strokeStyle = "#ffffff";
    g.lineWidth = Math.max(3, s / 9);
    g.lineCap = g.lineJoin = "round";
    g.stroke();
  });
  box.position.set((w - s) / 2, (h - s) / 2);
  part.add(box);
}

/**
 * What a control adds to its look. A button with a picture is its picture (greyed by a veil
 * while it cannot be pressed); one without a picture but with a text gets a plain button box;
 * one with neither only takes touches and draws nothing (a popup's touch blocker). A toggle
 * without a check mark node draws its own box, ticked or empty.
 */
export const buttonDrawer: Drawer = {
  name: "button",
  applies: (node) => enabledComponent(node, Button) !== null,

  key(node) {
    const b = node.getComponent(Button)!;
    const toggle = b instanceof Toggle ? `${b.isChecked},${!!b.checkMark}` : "";
    return `${b.interactable}|${toggle}|${!!node.getComponent(Sprite)}|${hasLabelChild(node)}|${node.width}x${node.height}`;
  },

  draw(node, part, ctx) {
    const b = node.getComponent(Button)!;
    const w = node.width;
    const h = node.height;
    const pictured = !!node.getComponent(Sprite);
    if (b instanceof Toggle && !b.checkMark) {
      if (b.isChecked || !pictured) drawToggleBox(part, ctx, b.isChecked, w, h);
    } else if (!pictured && hasLabelChild(node)) part.add(ctx.looks.box(buttonShape(h), w, h));
    if (!b.interactable && (pictured || hasLabelChild(node))) part.add(ctx.looks.box(veilShape(h), w, h));
    return { kind: b instanceof Toggle ? (b.isChecked ? "toggle-on" : "toggle-off") : "button" };
  },
};

/** A slider shows its track; the handle is a node of its own. */
export const sliderDrawer: Drawer = {
  name: "slider",
  applies: (node) => enabledComponent(node, Slider) !== null,
  key: (node) => `${node.getComponent(Slider)!.direction}|${node.width}x${node.height}`,
  draw(node, part, ctx) {
    const vertical = node.getComponent(Slider)!.direction === SliderDirection.VERTICAL;
    const track = vertical ? ctx.looks.box(trackShape(6), 6, node.height) : ctx.looks.box(trackShape(6), node.width, 6);
    track.position.x += vertical ? node.width / 2 - 3 : 0;
    track.position.y += vertical ? 0 : node.height / 2 - 3;
    part.add(track);
    return { kind: "slider" };
  },
};
