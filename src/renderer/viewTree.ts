import type { Container } from "pixi.js";
import { director, type Node } from "../engine/index.js";
import type { DrawContext } from "./Drawer.js";
import type { GlyphTextPool } from "./glyphText.js";
import { NodeView, viewOfContainer } from "./NodeView.js";

/** What the last frame did, for tests and the benchmark. */
export interface FrameStats {
  /** Nodes whose version moved since they were last drawn. */
  changed: number;
  /** Nodes given a new transform. */
  moved: number;
  /** Drawn parts (a picture, a text) drawn again. */
  redrawn: number;
}

/** Frames a view taken out of the tree is kept for its node's return before its display objects go. */
const PARK_FRAMES = 600;
/**
 * A node whose children came or went this many times within BUSY_FRAMES draws as a group of its
 * own: Pixi then rebuilds only that group's drawing list when they change, not the whole scene's
 * (a layer of damage numbers made and dropped every frame). A group costs a batch of its own at
 * every picture, so one whose children have kept still for QUIET_FRAMES joins its parent's again.
 * Counted in frames, a pass counting the engine's frames since the last (at least one): where each
 * picture comes several engine frames late (a busy machine), most nodes' children change between
 * two, and counted by passes each would be a group, a batch each (24 draw calls a picture, not 1).
 */
const BUSY_CHILD_LISTS = 8;
const BUSY_FRAMES = 30;
const QUIET_FRAMES = 300;

/**
 * The display objects of a node tree, kept up to date with it. A pass looks only at subtrees
 * whose tree version moved, places children only when a node's child list changed, and sets
 * a node's transform or draws its look only when those changed. A container taken out of the
 * tree waits (parked) for its node to come back; it goes with its display objects once the node
 * is destroyed, or after a while away, so nothing of a closed popup stays with the renderer.
 */
export class ViewTree {
  readonly stats: FrameStats = { changed: 0, moved: 0, redrawn: 0 };
  private readonly views = new WeakMap<Node, NodeView>();
  private readonly parked = new Map<NodeView, number>();
  private pass = 0;
  /** Frames counted for grouping, and the engine's frame count at the last pass. */
  private frame = 0;
  private engineFrames = 0;
  /** Set for a pass in which every look is keyed again (a picture arrived). */
  private rekey = false;
  /**
   * Lists lent to one placing of children at a time, so that placing makes none: the children that stay
   * after some left, and the list the new order is built in (a view's old list becomes the next one).
   */
  private staying: NodeView[] = [];
  private spare: NodeView[] = [];

  constructor(private readonly ctx: DrawContext) {}

  /** The view drawn for a node, once it has been drawn. */
  viewFor(n: Node): NodeView | null {
    return this.views.get(n) ?? null;
  }

  viewOf(n: Node): NodeView {
    let v = this.views.get(n);
    if (!v) this.views.set(n, (v = new NodeView(n)));
    return v;
  }

  /** Whether the subtree under the view changed since its last pass. */
  stale(view: NodeView): boolean {
    return view.treeSeen !== view.node.__treeVersion;
  }

  /** Brings the subtree up to date; with `rekey`, every look is keyed again. */
  update(view: NodeView, rekey: boolean): void {
    this.stats.changed = this.stats.moved = this.stats.redrawn = 0;
    this.rekey = rekey;
    this.pass++;
    const frames = director.totalFrames;
    this.frame += Math.max(1, frames - this.engineFrames);
    this.engineFrames = frames;
    if (rekey || this.stale(view)) this.sync(view);
    this.sweep();
  }

  /**
   * Keys again the looks of these nodes (their picture came), after the pass. A view the pass left
   * behind its node (under a node turned off, or taken out) has its look keyed when it is next synced.
   */
  rekeyNodes(nodes: readonly Node[]): void {
    for (const n of nodes) {
      const view = this.views.get(n);
      if (!view) continue;
      if (view.version === n.__version && view.container.parent) this.stats.redrawn += view.syncLook(this.ctx);
      else view.treeSeen = view.version = view.lookVersion = -1;
    }
  }

  /** Takes a container out of the tree: it waits for its node to come back. */
  park(c: Container): void {
    const view = viewOfContainer(c);
    if (view && !this.parked.has(view)) this.parked.set(view, this.pass);
  }

  /** Lets go of every parked view at once (the app has ended). */
  releaseParked(): void {
    for (const view of [...this.parked.keys()]) if (!view.container.parent) this.release(view, true);
    this.parked.clear();
  }

  /** Lets go of a scene's views and of every parked one (another renderer takes over). */
  releaseAll(view: NodeView | null): void {
    if (view) this.release(view, true);
    this.releaseParked();
  }

  private sync(view: NodeView): void {
    const n = view.node;
    if (view.version !== n.__version) {
      const look = view.lookChanged();
      this.stats.changed++;
      if (view.syncTransform()) this.stats.moved++;
      if (look || this.rekey) this.stats.redrawn += view.syncLook(this.ctx);
    } else if (this.rekey || view.followsTexts) this.stats.redrawn += view.syncLook(this.ctx);
    view.treeSeen = n.__treeVersion;
    if (view.grouped && this.frame - view.listedAt > QUIET_FRAMES) view.container.isRenderGroup = view.grouped = false;
    // An inactive node draws nothing: its children are placed and drawn once it is on again.
    if (!n.__active) return;
    if (view.childVersion !== n.__childVersion) this.placeChildren(view);
    const kids = view.kids;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]!;
      if (this.rekey || k.treeSeen !== k.node.__treeVersion) this.sync(k);
    }
  }

  /** Puts the children's containers in sibling order after the node's own look; parks those that left. */
  private placeChildren(view: NodeView): void {
    const nodes = view.node.__children;
    if (nodes.length) view.unflatten();
    else if (view.isFlat) {
      // A flat leaf has no children to place (and holds none of theirs).
      view.kids.length = 0;
      view.childVersion = view.node.__childVersion;
      return;
    }
    if (!this.shifted(view)) this.placeAll(view);
    if (view.childVersion !== -1) this.listed(view);
    view.childVersion = view.node.__childVersion;
  }

  /**
   * The children as they were less some of the first, new ones after (a layer of damage numbers: the oldest goes
   * as a new one comes), placed without a look at each one's place. False, with nothing done, for any other change.
   */
  private shifted(view: NodeView): boolean {
    const was = view.kids;
    const nodes = view.node.__children;
    const node = view.node;
    const c = view.container;
    const offset = view.ownCount;
    let gone = 0;
    while (gone < was.length && was[gone]!.node.__parent !== node) gone++;
    const kept = was.length - gone;
    if (kept > nodes.length || c.children.length !== offset + was.length) return false;
    for (let i = 0; i < kept; i++) if (was[gone + i]!.node !== nodes[i]) return false;
    for (let i = 0; i < gone; i++) if (c.children[offset + i] !== was[i]!.container) return false;
    for (let i = 0; i < gone; i++) this.park(c.removeChildAt(offset));
    was.copyWithin(0, gone);
    for (let i = kept; i < nodes.length; i++) c.addChild((was[i] = this.viewOf(nodes[i]!)).container);
    was.length = nodes.length;
    return true;
  }

  private placeAll(view: NodeView): void {
    const nodes = view.node.__children;
    const c = view.container;
    const offset = view.ownCount;
    const was = this.withoutLeavers(view);
    // Filled in order over what it held, then cut to length: it stays a packed list, and one as long as last time
    // (a layer of damage numbers) keeps its store, where emptied it would let it go and grow it again.
    const kids = this.spare;
    // Most changes add or take out a child or two: the views in the old order are found without a lookup.
    let k = 0;
    for (let i = 0; i < nodes.length; i++) {
      const node = nodes[i]!;
      const kid =
        was[k]?.node === node ? was[k++]! : was[k + 1]?.node === node ? was[(k += 2) - 1]! : this.viewOf(node);
      kids[i] = kid;
      const at = c.children[i + offset];
      if (at === kid.container) continue;
      if (kid.container.parent === c) c.setChildIndex(kid.container, i + offset);
      else c.addChildAt(kid.container, i + offset);
    }
    while (c.children.length > nodes.length + offset) this.park(c.removeChildAt(nodes.length + offset));
    kids.length = nodes.length;
    this.spare = view.kids;
    view.kids = kids;
  }

  /**
   * Parks the containers of the children that left, before the rest are placed: else each one after a
   * leaver would be moved up a place in turn (the oldest of a layer of damage numbers goes every frame).
   */
  private withoutLeavers(view: NodeView): NodeView[] {
    const was = view.kids;
    const node = view.node;
    let left = 0;
    for (let i = 0; i < was.length; i++) if (was[i]!.node.__parent !== node) left++;
    if (!left) return was;
    const c = view.container;
    const staying = this.staying;
    let count = 0;
    for (let i = 0; i < was.length; i++) {
      const kid = was[i]!;
      if (kid.node.__parent === node) staying[count++] = kid;
      else if (kid.container.parent === c) this.park(c.removeChild(kid.container));
    }
    staying.length = count;
    return staying;
  }

  /** The children were placed again: children that keep coming and going make the node a group of its own. */
  private listed(view: NodeView): void {
    if (this.frame - view.listsSince > BUSY_FRAMES) {
      view.listsSince = this.frame;
      view.childLists = 0;
    }
    view.listedAt = this.frame;
    if (++view.childLists === BUSY_CHILD_LISTS) view.container.isRenderGroup = view.grouped = true;
  }

  /** Parked views that came back stay; those whose node is destroyed, or that were away too long, go. */
  private sweep(): void {
    if (this.parked.size === 0) return;
    // By key: an entry's pair would be made for each parked view at every pass.
    for (const view of this.parked.keys()) {
      const since = this.parked.get(view)!;
      if (view.container.parent) this.parked.delete(view);
      else if (view.node.__destroyed || this.pass - since > PARK_FRAMES)
        this.release(view, !view.node.__destroyed, this.ctx.glyphs.texts);
    }
  }

  /**
   * Destroys a view's display objects. A child container still inside whose node lives on (moved
   * under a parent not drawn yet) is parked, unless the whole subtree goes (`all`). A lone label's
   * glyph text goes back to `texts`, when given, for the labels to come; a subtree's go with it.
   */
  private release(view: NodeView, all: boolean, texts?: GlyphTextPool): void {
    this.parked.delete(view);
    this.views.delete(view.node);
    const c = view.container;
    while (!view.isFlat && c.children.length > view.ownCount) {
      const child = c.removeChildAt(c.children.length - 1);
      const kid = viewOfContainer(child);
      if (!kid) continue;
      if (all || kid.node.__destroyed) this.release(kid, all);
      else this.park(child);
    }
    view.kids.length = 0;
    view.destroy(texts);
  }
}
