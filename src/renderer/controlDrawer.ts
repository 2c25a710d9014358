import { Graphics } from "pixi.js";
import { Button, Label, Slider, SliderDirection, Sprite, Toggle, type Node } from "../engine/index.js";
import { emptySlot, enabledComponent, type Drawer } from "./Drawer.js";

const hasLabelChild = (node: Node) => node.children.some((c) => !!c.getComponent(Label));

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

  draw(node, slot) {
    const b = node.getComponent(Button)!;
    emptySlot(slot);
    const w = node.width;
    const h = node.height;
    const pictured = !!node.getComponent(Sprite);
    const g = new Graphics();
    if (b instanceof Toggle && !b.checkMark) {
      const s = Math.min(w, h) || 40;
      const x = (w - s) / 2;
      const y = (h - s) / 2;
      if (b.isChecked) {
        g.roundRect(x + 2, y + 2, s - 4, s - 4, 6).fill(0x3fbf5f).stroke({ color: 0xc8f5d2, width: 3 });
        g.moveTo(x + s * 0.24, y + s * 0.52).lineTo(x + s * 0.43, y + s * 0.72).lineTo(x + s * 0.78, y + s * 0.3).stroke({ color: 0xffffff, width: Math.max(3, s / 9), cap: "round", join: "round" });
      } else if (!pictured) g.roundRect(x + 2, y + 2, s - 4, s - 4, 6).fill({ color: 0x12161e, alpha: 0.9 }).stroke({ color: 0x8a96aa, width: 3 });
    } else if (!pictured && hasLabelChild(node)) {
      g.roundRect(0, 0, w, h, Math.min(14, h / 2)).fill({ color: 0x2f5f9a, alpha: 0.9 }).stroke({ color: 0x9cc4f0, width: 2 });
    }
    if (!b.interactable && (pictured || hasLabelChild(node))) g.roundRect(0, 0, w, h, Math.min(14, h / 2)).fill({ color: 0x303030, alpha: 0.55 });
    slot.addChild(g);
    return { kind: b instanceof Toggle ? (b.isChecked ? "toggle-on" : "toggle-off") : "button" };
  },
};

/** A slider shows its track; the handle is a node of its own. */
export const sliderDrawer: Drawer = {
  name: "slider",
  applies: (node) => enabledComponent(node, Slider) !== null,
  key: (node) => `${node.getComponent(Slider)!.direction}|${node.width}x${node.height}`,
  draw(node, slot) {
    emptySlot(slot);
    const vertical = node.getComponent(Slider)!.direction === SliderDirection.VERTICAL;
    const g = vertical
      ? new Graphics().roundRect(node.width / 2 - 3, 0, 6, node.height, 3)
      : new Graphics().roundRect(0, node.height / 2 - 3, node.width, 6, 3);
    slot.addChild(g.fill({ color: 0xffffff, alpha: 0.35 }));
    return { kind: "slider" };
  },
};
