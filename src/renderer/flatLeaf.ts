import { Container } from "pixi.js";
import type { Node } from "../engine/index.js";
import type { Placement } from "./Drawer.js";
import { setOpacity } from "./opacity.js";

const DEG = Math.PI / 180;

/**
 * Container's own accessors, called as they are: a flat leaf is a sprite, a glyph text, a text, a nine-slice or a
 * path, and a property set on objects of that many kinds dispatches through a megamorphic lookup (its numbers
 * boxed on the way) every time, where a call of the one accessor is direct.
 */
const accessor = (name: string) => Object.getOwnPropertyDescriptor(Container.prototype, name)!;
const POSITION = accessor("position").get!;
const SCALE = accessor("scale").get!;
const PIVOT = accessor("pivot").get!;
const SET_ROTATION = accessor("rotation").set!;
const SET_ALPHA = accessor("alpha").set!;
const SET_RENDERABLE = accessor("renderable").set!;
const SET_VISIBLE = accessor("visible").set!;

/**
 * A leaf node drawn as one display object, which stands in its parent's container for the
 * node's own container: the object carries the node's transform and opacity composed with its
 * own placement in the node's box, so the scene has one display object per such node, not two.
 * While it is drawn again, the object holds its own placement alone (`restore`); `read` takes
 * that placement after the drawing and `compose` lays the node's over it. A drawing that only
 * changes what the object shows leaves the node's transform on it (`retake`).
 */
export class FlatLeaf {
  /** The object's own placement, as its drawer left it. */
  private readonly own: Placement = { x: 0, y: 0, scaleX: 1, scaleY: 1, alpha: 1, visible: true };
  /** The node's transform, opacity and activity as last laid over the object (NaN: none yet). */
  private readonly laid = new Float64Array(7).fill(Number.NaN);
  private bare = false;

  constructor(public object: Container) {
    this.read();
  }

  /** Whether the object holds its own placement alone (restored, not read yet). */
  get restored(): boolean {
    return this.bare;
  }

  /** Takes the object's own placement, as the drawer left it. */
  read(): void {
    this.laid.fill(Number.NaN);
    this.bare = false;
    const o = this.object;
    const p = this.own;
    p.x = o.position.x;
    p.y = o.position.y;
    p.scaleX = o.scale.x;
    p.scaleY = o.scale.y;
    p.alpha = o.alpha;
    p.visible = o.visible;
  }

  /** Gives the object back its own placement, without the node's. */
  restore(): void {
    this.laid.fill(Number.NaN);
    this.bare = true;
    const o = this.object;
    const p = this.own;
    o.position.set(p.x, p.y);
    o.rotation = 0;
    o.scale.set(p.scaleX, p.scaleY);
    o.pivot.set(0, 0);
    setOpacity(o, p.alpha);
    o.visible = p.visible;
  }

  /** A new placement of the object's own, under the node's laid over it: only what it changes is set again. */
  retake(to: Placement, n: Node): void {
    const p = this.own;
    if (
      p.x === to.x &&
      p.y === to.y &&
      p.scaleX === to.scaleX &&
      p.scaleY === to.scaleY &&
      p.alpha === to.alpha &&
      p.visible === to.visible
    )
      return;
    Object.assign(p, to);
    this.laid.fill(Number.NaN);
    this.compose(n);
  }

  /** The object's own placement moved by (dx, dy), as its box's corner moved. */
  shift(dx: number, dy: number, n: Node): void {
    const p = this.own;
    this.retake({ ...p, x: p.x + dx, y: p.y + dy }, n);
  }

  /** The node's transform, opacity and activity over the object's own placement; true when it moved, turned or scaled. */
  compose(n: Node): boolean {
    const o = this.object;
    const l = this.laid;
    const p = this.own;
    let moved = false;
    // Only what changed is set: most frames move a leaf and do nothing else to it.
    const x = n.x;
    const y = n.y;
    if (l[0] !== x || l[1] !== y) {
      l[0] = x;
      l[1] = y;
      POSITION.call(o).set(x, -y);
      moved = true;
    }
    const angle = n.angle;
    if (l[2] !== angle) {
      l[2] = angle;
      // Engine angles turn counter-clockwise with y up; the canvas's y runs down.
      SET_ROTATION.call(o, -angle * DEG);
      moved = true;
    }
    const sx = n.scaleX;
    const sy = n.scaleY;
    if (l[3] !== sx || l[4] !== sy) {
      l[3] = sx;
      l[4] = sy;
      SCALE.call(o).set(sx * p.scaleX, sy * p.scaleY);
      // Pixi scales about the pivot: the object's own offset, in its own (unscaled) units.
      PIVOT.call(o).set(p.scaleX ? -p.x / p.scaleX : 0, p.scaleY ? -p.y / p.scaleY : 0);
      moved = true;
    }
    const opacity = n.opacity;
    if (l[5] !== opacity) {
      l[5] = opacity;
      // As setOpacity does: what shows nothing leaves Pixi's drawing list.
      const alpha = (opacity / 255) * p.alpha;
      SET_ALPHA.call(o, alpha);
      SET_RENDERABLE.call(o, alpha > 0);
    }
    const active = n.__active ? 1 : 0;
    if (l[6] !== active) {
      l[6] = active;
      SET_VISIBLE.call(o, !!active && p.visible);
    }
    this.bare = false;
    return moved;
  }
}
