import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import type { Vec2Like } from "../../math.js";

export const MaskType = { RECT: "RECT", ELLIPSE: "ELLIPSE", IMAGE_STENCIL: "IMAGE_STENCIL" } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips its subtree: drawn only inside the node's rectangle (or the ellipse within
 * it), and touched only there. Inverted keeps the outside instead. An image stencil
 * clips touches as its rectangle.
 */
export class Mask extends Component {
  type: MaskType = MaskType.RECT;
  inverted = false;
  /** Ellipse smoothness, for renderers. */
  segments = 64;

  /** Whether a touch at this world point may reach the subtree. */
  clipsTouch(world: Vec2Like): boolean {
    return this.inside(world) !== this.inverted;
  }

  private inside(world: Vec2Like): boolean {
    const n = this.node;
    if (this.type !== MaskType.ELLIPSE) return n.hitTest(world);
    const r = n.getLocalRect();
    if (r.width <= 0 || r.height <= 0) return false;
    const p = n.convertToNodeSpaceAR(world);
    const dx = (p.x - (r.x + r.width / 2)) / (r.width / 2);
    const dy = (p.y - (r.y + r.height / 2)) / (r.height / 2);
    return dx * dx + dy * dy <= 1 + 1e-9;
  }
}
registerComponent("Mask", Mask);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    Mask: Mask;
  }
}
