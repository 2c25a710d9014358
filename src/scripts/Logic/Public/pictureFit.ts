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
