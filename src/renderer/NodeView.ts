import { Container, Graphics } from "pixi.js";
import { Mask, MaskType, type Node } from "../engine/index.js";
import { buttonDrawer, sliderDrawer } from "./controlDrawer.js";
import { enabledComponent, type DrawContext, type DrawnLook, type Drawer } from "./Drawer.js";
import { editBoxDrawer } from "./editBoxInputs.js";
import { webViewDrawer } from "./IframeWebViews.js";
import { labelDrawer } from "./labelDrawer.js";
import { richTextDrawer } from "./richTextDrawer.js";
import { Part } from "./Part.js";
import { destroyDisplay } from "./release.js";
import { particleDrawer, skeletonDrawer, spriteDrawer } from "./spriteDrawer.js";

/** Every drawer, in the order their parts stack inside a node: pictures, controls, texts, page elements. */
export const DRAWERS: readonly Drawer[] = [spriteDrawer, skeletonDrawer, particleDrawer, buttonDrawer, sliderDrawer, labelDrawer, richTextDrawer, editBoxDrawer, webViewDrawer];

const DEG = Math.PI / 180;

/**
 * What a node's look depends on beyond its version: which components it has, which are
 * on, whether its button can be pressed (switching those does not bump the version).
 */
export function componentStamp(n: Node): number {
  let s = n.__components.length;
  for (const c of n.__components) {
    const off = (c as { interactable?: boolean }).interactable === false ? 2 : 0;
    s = (s * 31 + (c.enabled ? 1 : 0) + off) | 0;
  }
  return s;
}

interface Slot {
  drawer: Drawer;
  part: Part;
  key: string;
  look: DrawnLook;
}

/**
 * A node's display object: a container with the node's transform and opacity (children
 * inherit both, as in the engine) holding first the node's own look (its mask, then each
 * drawer's objects), then its children's containers in sibling order.
 */
export class NodeView {
  readonly container = new Container();
  /** How many display objects of the node's own (its mask, its drawn parts) come before its children's. */
  ownCount = 0;
  version = -1;
  /** The node's look version (its version less its placement changes) and component stamp when last drawn. */
  lookVersion = -1;
  stamp = 0;
  /** The children's views in sibling order, as last placed, and the child version they were placed at. */
  kids: NodeView[] = [];
  childVersion = -1;
  /** The node's tree version when this view and all below it were last brought up to date. */
  treeSeen = -1;
  /** The drawn parts, in the order of DRAWERS. */
  private slots: Slot[] = [];
  private maskShape: Graphics | null = null;
  private maskKey = "";
  private t = [NaN, NaN, NaN, NaN, NaN];

  constructor(readonly node: Node) {
    this.container.label = node.name;
    (this.container as Container & { __view?: NodeView }).__view = this;
  }

  /** Whether the node changed since it was drawn (switching components and buttons touches the node too). */
  changed(): boolean {
    return this.version !== this.node.__version;
  }

  /** Whether more than the node's placement changed since its look was drawn. */
  lookChanged(): boolean {
    return this.lookVersion !== this.node.__version - this.node.__placeVersion || this.stamp !== componentStamp(this.node);
  }

  /** Takes the node's transform and opacity; true when it moved, turned or scaled. */
  syncTransform(): boolean {
    const n = this.node;
    this.version = n.__version;
    this.container.alpha = n.opacity / 255;
    const t = this.t;
    if (t[0] === n.x && t[1] === n.y && t[2] === n.angle && t[3] === n.scaleX && t[4] === n.scaleY) return false;
    t[0] = n.x;
    t[1] = n.y;
    t[2] = n.angle;
    t[3] = n.scaleX;
    t[4] = n.scaleY;
    // Engine angles turn counter-clockwise with y up; the canvas's y runs down.
    this.container.position.set(n.x, -n.y);
    this.container.rotation = -n.angle * DEG;
    this.container.scale.set(n.scaleX, n.scaleY);
    return true;
  }

  /** Redraws the parts whose look changed; returns how many were redrawn. */
  syncLook(ctx: DrawContext): number {
    const n = this.node;
    this.version = n.__version;
    this.lookVersion = n.__version - n.__placeVersion;
    this.stamp = componentStamp(n);
    this.container.visible = n.active;
    if (!n.active) return 0;
    this.syncMask();
    const left = -n.anchorX * n.width;
    const top = -(1 - n.anchorY) * n.height;
    let redrawn = 0;
    let i = 0;
    for (const d of DRAWERS) {
      const slot = this.slots[i]?.drawer === d ? this.slots[i] : undefined;
      if (!d.applies(n)) {
        if (slot) this.drop(i, ctx);
        continue;
      }
      const key = d.key(n, ctx);
      const s = slot ?? this.addSlot(i, d);
      i++;
      // The drawers draw in the node's box: origin at its top-left corner, y down.
      s.part.moveTo(left, top);
      if (s.key === key) continue;
      s.key = key;
      s.look = d.draw(n, s.part, ctx) ?? {};
      s.part.draws++;
      redrawn++;
    }
    this.ownCount = (this.maskShape ? 1 : 0) + this.slots.reduce((sum, s) => sum + s.part.objects.length, 0);
    return redrawn;
  }

  /** The first object a drawer ("sprite", "label"...) drew, while the node has that part. */
  part(name: string): Container | null {
    return this.slots.find((s) => s.drawer.name === name)?.part.objects[0] ?? null;
  }

  /** What the node's parts drew last, for the page's test handle. */
  drawn(): DrawnLook[] {
    return this.slots.map((s) => s.look);
  }

  /** The rows of the node's text as drawn, or null when it draws none. */
  drawnText(): string | null {
    for (const s of this.slots) if (s.look.text !== undefined && s.part.visible) return s.look.text;
    return null;
  }

  /** Destroys the node's own display objects; the children's containers must have been taken out. */
  destroy(): void {
    destroyDisplay(this.container);
  }

  private addSlot(i: number, drawer: Drawer): Slot {
    const slot: Slot = { drawer, part: new Part(this.container, () => this.startOf(slot)), key: "\u0000", look: {} };
    this.slots.splice(i, 0, slot);
    return slot;
  }

  /** Where a part's objects begin among the container's children: after the mask and the parts before it. */
  private startOf(slot: Slot): number {
    let at = this.maskShape ? 1 : 0;
    for (const s of this.slots) {
      if (s === slot) return at;
      at += s.part.objects.length;
    }
    return at;
  }

  private drop(i: number, ctx: DrawContext): void {
    const slot = this.slots[i]!;
    slot.drawer.clear?.(this.node, ctx);
    slot.part.empty();
    this.slots.splice(i, 1);
  }

  private syncMask(): void {
    const n = this.node;
    const mask = enabledComponent(n, Mask);
    const key = mask ? `${mask.type}|${mask.inverted}|${n.width}x${n.height}|${n.anchorX},${n.anchorY}` : "";
    if (key === this.maskKey) return;
    this.maskKey = key;
    if (this.maskShape) {
      this.container.setMask({ mask: null });
      destroyDisplay(this.maskShape);
      this.maskShape = null;
    }
    if (!mask) return;
    const g = new Graphics();
    const x = -n.anchorX * n.width;
    const y = -(1 - n.anchorY) * n.height;
    if (mask.type === MaskType.ELLIPSE) g.ellipse(x + n.width / 2, y + n.height / 2, n.width / 2, n.height / 2);
    else g.rect(x, y, n.width, n.height);
    g.fill(0xffffff);
    this.container.addChildAt(g, 0);
    this.maskShape = g;
    this.container.setMask({ mask: g, inverse: mask.inverted });
  }
}

export function viewOfContainer(c: Container): NodeView | undefined {
  return (c as Container & { __view?: NodeView }).__view;
}
