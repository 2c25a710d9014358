import { Sprite, LabelOutline } from "../../engine/components/ui/index.js";
import type { Node, SpriteFrame } from "../../engine/index.js";

/** Colour texts of a two-state text: "" leaves that colour as it is. */
export interface TextColors {
  color: string;
  outline: string;
}

/** Sets the node colour, and the outline colour when the text has an outline. */
export function paintText(text: Node, colors: TextColors): void {
  if (colors.color !== "") text.color = colors.color;
  const outline = text.getComponent(LabelOutline);
  if (outline && colors.outline !== "") outline.color = colors.outline;
}

/** Shows the frame on the node's sprite; null clears it, a node without a sprite is left alone. */
export function showFrame(node: Node, frame: SpriteFrame | null): void {
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
}
