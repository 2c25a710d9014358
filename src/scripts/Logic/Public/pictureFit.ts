import type { Node } from "../../../engine/index.js";
import type { Sprite } from "../../../engine/components/ui/index.js";

/** A box laid out for a picture that arrives later at a size of its own. */
export interface Slot {
  w: number;
  h: number;
}

/** Sizes the sprite's node to show its whole frame inside the slot with the frame's own shape, never past its size. */
export function fitFrame(sprite: Sprite, slot: Slot): void {
  const frame = sprite.spriteFrame;
  if (!frame?.width || !frame.height) return;
  const k = Math.min(1, slot.w / frame.width, slot.h / frame.height);
  sprite.node.setContentSize(frame.width * k, frame.height * k);
}

/** The box each picture part was laid out with, kept from before its first picture resized it. */
export class SlotBoxes {
  private readonly boxes = new WeakMap<Node, Slot>();

  of(node: Node): Slot {
    let slot = this.boxes.get(node);
    if (!slot) this.boxes.set(node, (slot = { w: node.width, h: node.height }));
    return slot;
  }
}
