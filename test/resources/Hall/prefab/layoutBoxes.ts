import { Label } from "../../../../src/engine/components/ui/Label.js";
import type { Node } from "../../../../src/engine/Node.js";

// Boxes of laid-out parts, for checks that a text keeps clear of a picture.

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Where a label's glyphs fall: one full-width glyph of its font size a character, centred on its node. */
export function textBox(n: Node): Box {
  const l = n.getComponent(Label)!;
  const b = n.getBoundingBoxToWorld();
  const w = [...l.string].length * l.fontSize;
  const cx = b.x + b.width / 2;
  const cy = b.y + b.height / 2;
  return { x0: cx - w / 2, y0: cy - l.fontSize / 2, x1: cx + w / 2, y1: cy + l.fontSize / 2 };
}

export function pictureBox(n: Node): Box {
  const b = n.getBoundingBoxToWorld();
  return { x0: b.x, y0: b.y, x1: b.x + b.width, y1: b.y + b.height };
}

export const overlap = (a: Box, b: Box): boolean => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
