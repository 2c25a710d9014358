import { director, registerComponent, type Node } from "../../../../../engine/index.js";
import type { HeroesView } from "../HeroesView.js";
import { EffectViewBase } from "./effectViewBase.js";
import { ComboCounters } from "./BuffCombo.js";
import { CopiedLabels } from "./BuffCopies.js";
import { FloatingLabels } from "./BuffLabels.js";
import { PropertyLabels } from "./BuffPropertyLabels.js";
import { HeldContinuations } from "./labelContinuations.js";

/**
 * The floating labels over one figure: one child per label kind, one shown at a time; most hand
 * control back at a named event of their clip rather than at its end. Each family of labels is a
 * part (`labels`, `properties`, `copies`, `combos`) that callers reach: `buffView.labels.playAddHp(...)`.
 * @layout src/resources/Game/prefab/buff.ts
 */
export class BuffView extends EffectViewBase {
  _bindingNode: Node | null = null;
  /** The continuations its labels hold. */
  readonly continuations = new HeldContinuations();

  /** Hits, heals, poison, marks and icons. */
  readonly labels = new FloatingLabels(this);
  /** Property changes, wonders, cards, blocks and hints. */
  readonly properties = new PropertyLabels(this);
  /** Labels made as copies of their own, one per play. */
  readonly copies = new CopiedLabels(this);
  /** The combo counters. */
  readonly combos = new ComboCounters(this);

  /** The frame of its last keep-on-top pass. */
  raisedAt = -1;

  /** Drawn above the figure's picture and overlays, or above the layer's other effects. */
  update(): void {
    this.raisedAt = director.totalFrames;
    const parent = this.node.parent;
    if (parent && !onTopThisFrame(this.node, parent)) this.node.setSiblingIndex(-1);
  }

  onDestroy(): void {
    // Labels cut short with the view still hand control back to whoever waits on them.
    this.continuations.flush();
  }

  getHeroComponent(): HeroesView | null {
    return this._HeroesView;
  }

  setBindingNode(node: Node | null): void {
    this._bindingNode = node;
  }
}

/** A label view that will still take the top in this frame's pass, after the one asking. */
function raisesLater(node: Node, frame: number): boolean {
  const view = node.getComponent(BuffView);
  return !!view && view.__phaseActive && view.__started && view.raisedAt !== frame;
}

/**
 * Whether the node ends this frame where taking the top now would leave it: on top, or under label views only
 * that take the top after it. Label views sharing a layer then keep their order instead of each one moving
 * every frame, which made the layer's child list change every frame for the same drawing order.
 */
function onTopThisFrame(node: Node, parent: Node): boolean {
  const siblings = parent.children;
  const frame = director.totalFrames;
  for (let i = siblings.length - 1; i >= 0; i--) {
    const above = siblings[i]!;
    if (above === node) return true;
    if (!raisesLater(above, frame)) return false;
  }
  return false;
}

registerComponent("BuffView", BuffView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BuffView: BuffView;
  }
}
