import { MaskType, type Mask, type Node } from "../engine/index.js";

const px = (v: number) => `${Number(v.toFixed(3))}px`;
const FAR = 100000;

/**
 * The clip-path of a masking node's element, in its own space (origin at the anchor, y
 * down). An inverted ellipse has no CSS shape of its own: it draws unclipped.
 */
export function maskClipPath(mask: Pick<Mask, "type" | "inverted">, node: Pick<Node, "width" | "height" | "anchorX" | "anchorY">): string {
  const x0 = -node.anchorX * node.width;
  const y0 = -(1 - node.anchorY) * node.height;
  const x1 = x0 + node.width;
  const y1 = y0 + node.height;
  if (mask.type === MaskType.ELLIPSE) {
    if (mask.inverted) return "";
    return `ellipse(${px(node.width / 2)} ${px(node.height / 2)} at ${px(x0 + node.width / 2)} ${px(y0 + node.height / 2)})`;
  }
  const rect = [`${px(x0)} ${px(y0)}`, `${px(x1)} ${px(y0)}`, `${px(x1)} ${px(y1)}`, `${px(x0)} ${px(y1)}`];
  if (!mask.inverted) return `polygon(${rect.join(", ")})`;
  const outer = [`${-FAR}px ${-FAR}px`, `${FAR}px ${-FAR}px`, `${FAR}px ${FAR}px`, `${-FAR}px ${FAR}px`, `${-FAR}px ${-FAR}px`];
  return `polygon(evenodd, ${[...outer, ...rect, rect[0]].join(", ")})`;
}
