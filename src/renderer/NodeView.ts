import { Container, Graphics } from "pixi.js";
import { type Mask, MaskType, Scene, type Node } from "../engine/index.js";
import { buttonDrawer, sliderDrawer } from "./controlDrawer.js";
import type { DrawContext, DrawnLook, Drawer } from "./Drawer.js";
import { editBoxDrawer } from "./editBoxInputs.js";
import { DrawerChoice } from "./drawerChoice.js";
import { FlatLeaf } from "./flatLeaf.js";
import { GlyphText, type GlyphTextPool } from "./glyphText.js";
import { webViewDrawer } from "./IframeWebViews.js";
import { labelDrawer } from "./labelDrawer.js";
import { richTextDrawer } from "./richTextDrawer.js";
import { Part } from "./Part.js";
import { destroyDisplay } from "./release.js";
import { particleDrawer, skeletonDrawer, spriteDrawer } from "./spriteDrawer.js";
import { setOpacity } from "./opacity.js";

/** Every drawer, in the order their parts stack inside a node: pictures, controls, texts, page elements. */
export const DRAWERS: readonly Drawer[] = [
  spriteDrawer,
  skeletonDrawer,
  particleDrawer,
  buttonDrawer,
  sliderDrawer,
  labelDrawer,
  richTextDrawer,
  editBoxDrawer,
  webViewDrawer,
];

const DEG = Math.PI / 180;

interface Slot {
  drawer: Drawer;
  part: Part;
  key: string;
  look: DrawnLook;
}

/**
 * The view each node's container (or flat leaf's object) stands for, kept beside Pixi's objects: a field of
 * our own on them would give Pixi's passes over the scene objects of more shapes than they make.
 */
const viewOf = new WeakMap<Container, NodeView>();

/**
 * Containers let go by leaves that went flat, for the views to come: a layer of damage numbers makes a view a
 * frame, and each would make a container only to drop it once its one object is drawn.
 */
const spareBoxes: Container[] = [];
const SPARE_BOXES = 64;

function takeBox(view: NodeView): Container {
  const box = spareBoxes.pop() ?? new Container();
  box.label = view.node.name;
  viewOf.set(box, view);
  return box;
}

/**
 * An empty container back to the spares (else let go). It is shown, as a leaf's is when it goes flat; the view that
 * takes it sets its transform and opacity whole, as on a new one.
 */
function spareBox(box: Container): void {
  viewOf.delete(box);
  if (spareBoxes.length >= SPARE_BOXES || box.isRenderGroup || box.children.length || box.parent) {
    destroyDisplay(box);
    return;
  }
  // Else the next group it joins could take it for updated already at that group's tick.
  box.updateTick = -1;
  spareBoxes.push(box);
}

/**
 * A node's display object: a container with the node's transform and opacity (children
 * inherit both, as in the engine) holding first the node's own look (its mask, then each
 * drawer's objects), then its children's containers in sibling order. A leaf that draws one
 * object (most pictures and texts) has no container of its own: that object stands in the
 * parent with the node's transform on it (see FlatLeaf).
 */
export class NodeView {
  /** How many display objects of the node's own (its mask, its drawn parts) come before its children's. */
  ownCount = 0;
  version = -1;
  /**
   * The node's look version (its version less its placement changes) and its number of components
   * when last drawn. Adding, removing or switching a component touches the node; the count only
   * guards against a component that went some other way.
   */
  lookVersion = -1;
  components = -1;
  /** The children's views in sibling order, as last placed, and the child version they were placed at. */
  kids: NodeView[] = [];
  childVersion = -1;
  /** How many times the children were placed again within the present stretch of frames, and when it began. */
  childLists = 0;
  listsSince = 0;
  /** The frame (as the view tree counts them) in which the children were last placed again. */
  listedAt = 0;
  /** Whether its container draws as a group of its own (children that keep coming and going). */
  grouped = false;
  /** The node's tree version when this view and all below it were last brought up to date. */
  treeSeen = -1;
  /** Its look depends on texts below it: it is keyed again whenever something below it changed. */
  followsTexts = false;
  /** The node's own container; a flat leaf's went back to the spares (made again if asked for). */
  private ownBox: Container | null;
  private flat: FlatLeaf | null = null;
  /** Where the node's own objects begin in the container that holds them, during a drawing (-1: not looked up yet). */
  private base = -1;
  /** The drawn parts, in the order of DRAWERS. */
  private slots: Slot[] = [];
  private readonly choice = new DrawerChoice();
  private maskShape: Graphics | null = null;
  private maskKey = "";
  private t = [NaN, NaN, NaN, NaN, NaN];

  constructor(readonly node: Node) {
    this.ownBox = takeBox(this);
  }

  private get box(): Container {
    return (this.ownBox ??= takeBox(this));
  }

  /** What stands for the node in its parent: its container, or its one object when it is a flat leaf. */
  get container(): Container {
    return this.flat?.object ?? this.box;
  }

  /** Whether the node is drawn as one object standing in its parent, with no container of its own. */
  get isFlat(): boolean {
    return this.flat !== null;
  }

  /** Whether the node changed since it was drawn (switching components and buttons touches the node too). */
  changed(): boolean {
    return this.version !== this.node.__version;
  }

  /** Whether more than the node's placement changed since its look was drawn. */
  lookChanged(): boolean {
    return (
      this.lookVersion !== this.node.__version - this.node.__placeVersion ||
      this.components !== this.node.__components.length
    );
  }

  /** Takes the node's transform and opacity; true when it moved, turned or scaled. */
  syncTransform(): boolean {
    const n = this.node;
    this.version = n.__version;
    // A flat leaf keeps what it laid over its object: one compare says what moved.
    if (this.flat) return this.flat.compose(n);
    const t = this.t;
    const moved = !(t[0] === n.x && t[1] === n.y && t[2] === n.angle && t[3] === n.scaleX && t[4] === n.scaleY);
    t[0] = n.x;
    t[1] = n.y;
    t[2] = n.angle;
    t[3] = n.scaleX;
    t[4] = n.scaleY;
    setOpacity(this.box, n.opacity / 255);
    if (moved) {
      // Engine angles turn counter-clockwise with y up; the canvas's y runs down.
      this.box.position.set(n.x, -n.y);
      this.box.rotation = -n.angle * DEG;
      this.box.scale.set(n.scaleX, n.scaleY);
    }
    return moved;
  }

  /** Redraws the parts whose look changed; returns how many were redrawn. */
  syncLook(ctx: DrawContext): number {
    const n = this.node;
    this.version = n.__version;
    this.lookVersion = n.__version - n.__placeVersion;
    this.components = n.__components.length;
    if (!n.active) {
      if (this.flat) this.flat.compose(n);
      else this.box.visible = false;
      return 0;
    }
    if (!this.flat) this.box.visible = true;
    const drawers = this.choice.of(n, DRAWERS);
    const mask = this.choice.mask;
    // Parts come and go inside the node's own container: a part that goes may take the flat leaf's one object.
    if (this.flat && (mask || n.__children.length || !this.flat.object.parent || !this.slotsFit(drawers)))
      this.unflatten();
    this.syncMask(mask);
    this.base = -1;
    const redrawn = this.drawParts(drawers, ctx);
    // A flat leaf drawn in place kept its object and the node's transform on it.
    if (!this.flat || this.flat.restored) this.settle(n);
    return redrawn;
  }

  /** Takes the node's children into its own container: a flat leaf that gets children (or a mask) is one no more. */
  unflatten(): void {
    const flat = this.flat;
    if (!flat) return;
    this.flat = null;
    const parent = flat.object.parent;
    const at = parent ? parent.getChildIndex(flat.object) : 0;
    flat.restore();
    viewOf.delete(flat.object);
    this.box.addChildAt(flat.object, this.maskShape ? 1 : 0);
    if (parent) parent.addChildAt(this.box, at);
    this.ownCount = this.box.children.length;
    this.version = -1;
    this.t.fill(NaN);
    this.syncTransform();
  }

  private drawParts(drawers: readonly Drawer[], ctx: DrawContext): number {
    const n = this.node;
    if (!this.slotsFit(drawers)) {
      this.findBase();
      this.fitSlots(drawers, ctx);
    }
    const left = -n.anchorX * n.width;
    const top = -(1 - n.anchorY) * n.height;
    let redrawn = 0;
    for (let i = 0; i < drawers.length; i++) {
      const d = drawers[i]!;
      const s = this.slots[i]!;
      const key = d.key(n, ctx, s.part);
      const flat = this.flat;
      if (flat && !flat.restored) {
        if (s.key === key) {
          this.carry(s.part, left, top);
          continue;
        }
        if (this.refreshed(s, key, left, top, ctx)) {
          redrawn++;
          continue;
        }
        // Drawn afresh: the object holds its own placement while it is drawn.
        flat.restore();
      }
      // The drawers draw in the node's box: origin at its top-left corner, y down.
      s.part.moveTo(left, top);
      if (s.key === key) continue;
      s.key = key;
      this.findBase();
      s.part.begin();
      s.look = d.draw(n, s.part, ctx) ?? {};
      s.part.finish();
      s.part.draws++;
      redrawn++;
    }
    this.followsTexts = n.__children.length > 0 && this.anyFollowsTexts(ctx);
    return redrawn;
  }

  /** Whether a part's look depends on the texts inside the node (a loop: no closure made at each drawing). */
  private anyFollowsTexts(ctx: DrawContext): boolean {
    for (const s of this.slots) if (s.drawer.followsTexts?.(this.node, ctx)) return true;
    return false;
  }

  /** A flat leaf's part drawn again in place, when its drawer can: the object's own placement is taken anew under the node's. */
  private refreshed(s: Slot, key: string, left: number, top: number, ctx: DrawContext): boolean {
    const done = s.drawer.refresh?.(this.node, s.part, ctx);
    if (!done) return false;
    // The placement is the drawer's answer, filled for this call: it is moved into the node's box as it is.
    const at = done.at;
    at.x += left;
    at.y += top;
    this.flat!.retake(at, this.node);
    s.part.cornerAt(left, top);
    s.key = key;
    s.look = done.look;
    s.part.draws++;
    return true;
  }

  /** A flat leaf's box corner moved: its object's own placement moves with it, the node's transform stays on. */
  private carry(part: Part, left: number, top: number): void {
    const dx = left - part.left;
    const dy = top - part.top;
    if (!dx && !dy) return;
    part.cornerAt(left, top);
    if (part.objects.length) this.flat!.shift(dx, dy, this.node);
  }

  /**
   * Where the node's own objects begin in their host, looked up once a drawing changes them (before any of
   * them comes or goes): a flat leaf's place among its parent's children costs a search.
   */
  private findBase(): void {
    if (this.base >= 0) return;
    this.base = this.flat ? this.flat.object.parent!.getChildIndex(this.flat.object) : this.maskShape ? 1 : 0;
  }

  /** Whether the node has a part for each drawer that applies, and no other. */
  private slotsFit(drawers: readonly Drawer[]): boolean {
    if (drawers.length !== this.slots.length) return false;
    for (let i = 0; i < drawers.length; i++) if (this.slots[i]!.drawer !== drawers[i]) return false;
    return true;
  }

  /** The components changed: the parts of drawers that no longer apply go, those of new ones come. */
  private fitSlots(drawers: readonly Drawer[], ctx: DrawContext): void {
    for (let i = this.slots.length - 1; i >= 0; i--) if (!drawers.includes(this.slots[i]!.drawer)) this.drop(i, ctx);
    drawers.forEach((d, i) => {
      if (this.slots[i]?.drawer !== d) this.addSlot(i, d);
    });
  }

  /** After a drawing: a leaf with one object becomes (or stays) flat; anything else keeps its container. */
  private settle(n: Node): void {
    let count = 0;
    let only: Container | null = null;
    for (const s of this.slots) {
      count += s.part.objects.length;
      if (s.part.objects.length) only = s.part.objects[0]!;
    }
    const leaf =
      count === 1 && !this.maskShape && n.__children.length === 0 && this.kids.length === 0 && !(n instanceof Scene);
    if (this.flat && (!leaf || this.flat.object !== only)) {
      if (leaf) {
        // The drawer made a new object where the old one was.
        this.flat = new FlatLeaf(only!);
        viewOf.set(only!, this);
      } else this.unflattenObjects();
    } else if (!this.flat && leaf) this.flatten(only!);
    if (this.flat) {
      this.flat.read();
      this.flat.compose(n);
      this.ownCount = 0;
    } else this.ownCount = (this.maskShape ? 1 : 0) + count;
  }

  /** The one object takes the container's place in the parent. */
  private flatten(object: Container): void {
    const parent = this.box.parent;
    const at = parent ? parent.getChildIndex(this.box) : -1;
    this.box.removeChild(object);
    if (parent) {
      parent.addChildAt(object, at);
      parent.removeChild(this.box);
    }
    spareBox(this.box);
    this.ownBox = null;
    this.flat = new FlatLeaf(object);
    viewOf.set(object, this);
  }

  /** A flat leaf drew more than one object: they all go into the node's own container, put where the old one was. */
  private unflattenObjects(): void {
    const flat = this.flat!;
    this.flat = null;
    viewOf.delete(flat.object);
    const objects = this.slots.flatMap((s) => s.part.objects);
    const parent = objects[0]?.parent ?? null;
    const at = parent && objects[0] ? parent.getChildIndex(objects[0]) : 0;
    objects.forEach((o, i) => this.box.addChildAt(o, (this.maskShape ? 1 : 0) + i));
    if (parent) parent.addChildAt(this.box, at);
    this.version = -1;
    this.t.fill(NaN);
    this.syncTransform();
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

  /**
   * Destroys the node's own display objects; the children's containers must have been taken out. A flat
   * leaf's glyph text goes back to `texts`, when given, for another label to lay out.
   */
  destroy(texts?: GlyphTextPool): void {
    const flat = this.flat;
    if (flat) {
      viewOf.delete(flat.object);
      if (texts && flat.object instanceof GlyphText) texts.keep(flat.object);
      else destroyDisplay(flat.object);
    }
    if (this.ownBox) destroyDisplay(this.ownBox);
  }

  private addSlot(i: number, drawer: Drawer): Slot {
    const slot: Slot = {
      drawer,
      part: new Part(
        () => this.host(),
        () => this.startOf(slot),
      ),
      key: "\u0000",
      look: {},
    };
    this.slots.splice(i, 0, slot);
    return slot;
  }

  /** The container the node's own objects are in: its own, or its parent's for a flat leaf. */
  private host(): Container {
    return this.flat?.object.parent ?? this.box;
  }

  /** Where a part's objects begin in the host: after the mask (or the siblings before a flat leaf) and the parts before it. */
  private startOf(slot: Slot): number {
    let at = this.base;
    for (const s of this.slots) {
      if (s === slot) return at;
      at += s.part.size;
    }
    return at;
  }

  private drop(i: number, ctx: DrawContext): void {
    const slot = this.slots[i]!;
    slot.drawer.clear?.(this.node, ctx);
    slot.part.empty();
    this.slots.splice(i, 1);
  }

  private syncMask(mask: Mask | null): void {
    const n = this.node;
    const key = mask ? `${mask.type}|${mask.inverted}|${n.width}x${n.height}|${n.anchorX},${n.anchorY}` : "";
    if (key === this.maskKey) return;
    this.maskKey = key;
    if (this.maskShape) {
      this.box.setMask({ mask: null });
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
    this.box.addChildAt(g, 0);
    this.maskShape = g;
    this.box.setMask({ mask: g, inverse: mask.inverted });
  }
}

export function viewOfContainer(c: Container): NodeView | undefined {
  return viewOf.get(c);
}
