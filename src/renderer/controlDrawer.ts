import { Button, Slider, SliderDirection, Sprite, Toggle } from "../engine/index.js";
import { dropPart, part } from "./domParts.js";
import { enabledComponent, type Drawer } from "./Drawer.js";

/**
 * Controls get a frame of their own on top of whatever picture they have, so a button
 * reads as a button without art: outlined, filled when it has no picture, dimmed when
 * it cannot be pressed, and a toggle without a check mark node shows a tick.
 */
export const buttonDrawer: Drawer = {
  applies: (node) => enabledComponent(node, Button) !== null,

  draw(node, box) {
    const button = node.getComponent(Button)!;
    const frame = part(box, "ctl", "div");
    frame.classList.toggle("bare", !node.getComponent(Sprite));
    frame.classList.toggle("off", !button.interactable);
    if (button instanceof Toggle) {
      frame.classList.toggle("checked", button.isChecked);
      if (!button.checkMark && button.isChecked) part(frame, "tick", "span").textContent = "✓";
      else dropPart(frame, "tick");
    }
  },

  clear(box) {
    dropPart(box, "ctl");
  },
};

/** A slider shows its track; the handle is a node of its own. */
export const sliderDrawer: Drawer = {
  applies: (node) => enabledComponent(node, Slider) !== null,

  draw(node, box) {
    const slider = node.getComponent(Slider)!;
    const track = part(box, "track", "div");
    track.classList.toggle("vertical", slider.direction === SliderDirection.VERTICAL);
  },

  clear(box) {
    dropPart(box, "track");
  },
};
