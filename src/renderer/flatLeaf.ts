import type { Container } from "pixi.js";
import type { Node } from "../engine/index.js";
import { setOpacity } from "./opacity.js";

const DEG = Math.PI / 180;

/**
 * A leaf node drawn as one display object, which stands in its parent's container for the
 * node's own container: the object carries the node's transform and opacity composed with its
 * own placement in the node's box, so the scene has one display object per such node, not two.
 * While it is drawn again, the object holds its own placement alone (`restore`); `read` takes
 * that placement after the drawing and `compose` lays the node's over it.
 */
export class FlatLeaf {
  private x = 0;
  private y = 0;
  private sx = 1;
  private sy = 1;
  private alpha = 1;
  private visible = true;
  /** The node's transform, opacity and activity as last laid over the object (NaN: none yet). */
  private readonly laid = new Float64Array(7).fill(Number.NaN);

  constructor(public object: Container) {
    this.read();
  }

  /** Takes the object's own placement, as the drawer left it. */
  read(): void {
    this.laid.fill(Number.NaN);
    const o = this.object;
    this.x = o.position.x;
    this.y = o.position.y;
    this.sx = o.scale.x;
    this.sy = o.scale.y;
    this.alpha = o.alpha;
    this.visible = o.visible;
  }

  /** Gives the object back its own placement, without the node's. */
  restore(): void {
    this.laid.fill(Number.NaN);
    const o = this.object;
    o.position.set(this.x, this.y);
    o.rotation = 0;
    o.scale.set(this.sx, this.sy);
    o.pivot.set(0, 0);
    setOpacity(o, this.alpha);
    o.visible = this.visible;
  }

  /** The node's transform, opacity and activity over the object's own placement; true when it moved, turned or scaled. */
  compose(n: Node): boolean {
    const o = this.object;
    const l = this.laid;
    let moved = false;
    // Only what changed is set: most frames move a leaf and do nothing else to it.
    if (l[0] !== n.x || l[1] !== n.y) {
      o.position.set((l[0] = n.x), -(l[1] = n.y));
      moved = true;
    }
    if (l[2] !== n.angle) {
      // Engine angles turn counter-clockwise with y up; the canvas's y runs down.
      o.rotation = -(l[2] = n.angle) * DEG;
      moved = true;
    }
    if (l[3] !== n.scaleX || l[4] !== n.scaleY) {
      o.scale.set((l[3] = n.scaleX) * this.sx, (l[4] = n.scaleY) * this.sy);
      // Pixi scales about the pivot: the object's own offset, in its own (unscaled) units.
      o.pivot.set(this.sx ? -this.x / this.sx : 0, this.sy ? -this.y / this.sy : 0);
      moved = true;
    }
    if (l[5] !== n.opacity) setOpacity(o, ((l[5] = n.opacity) / 255) * this.alpha);
    const active = n.__active ? 1 : 0;
    if (l[6] !== active) o.visible = !!(l[6] = active) && this.visible;
    return moved;
  }
}
