import { Vec2, type Vec2Like } from "../../math.js";
import type { Node } from "../../Node.js";

export interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** The view's own rectangle in its own space. */
export function viewBox(view: Node): Box {
  const r = view.getLocalRect();
  return { left: r.x, right: r.xMax, bottom: r.y, top: r.yMax };
}

/** The content's rectangle seen from the view, wherever the content hangs below it. */
export function contentBox(content: Node, view: Node): Box {
  const r = content.getLocalRect();
  const m = content.getWorldMatrix();
  const inv = view.getWorldMatrix().invert();
  const corners = [
    { x: r.x, y: r.y },
    { x: r.xMax, y: r.y },
    { x: r.x, y: r.yMax },
    { x: r.xMax, y: r.yMax },
  ].map((p) => inv.apply(m.apply(p)));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

/** Moves the content by a delta given in the view's space. */
export function moveContent(content: Node, view: Node, delta: Vec2Like): void {
  const parent = content.parent;
  if (!parent) return;
  if (parent === view) {
    content.setPosition(content.x + delta.x, content.y + delta.y);
    return;
  }
  const toParent = (p: Vec2Like) => parent.convertToNodeSpaceAR(view.convertToWorldSpaceAR(p));
  const d = toParent(delta).sub(toParent({ x: 0, y: 0 }));
  content.setPosition(content.x + d.x, content.y + d.y);
}

/**
 * Offsets, x from the left edge rightwards and y from the top edge downwards: (0, 0)
 * shows the content's top-left corner at the view's top-left corner.
 */
export function offsetOf(content: Box, view: Box): Vec2 {
  return new Vec2(view.left - content.left, content.top - view.top);
}

export function maxOffsetOf(content: Box, view: Box): Vec2 {
  return new Vec2(
    Math.max(0, content.right - content.left - (view.right - view.left)),
    Math.max(0, content.top - content.bottom - (view.top - view.bottom)),
  );
}
