import { Component, registerComponent, type Node } from "../../../../../engine/index.js";
import type { Done } from "../animationEnds.js";
import type { HeroesView } from "../HeroesView.js";
import * as combos from "./BuffCombo.js";
import * as copies from "./BuffCopies.js";
import * as labels from "./BuffLabels.js";
import * as properties from "./BuffPropertyLabels.js";
import { HeldContinuations } from "./labelContinuations.js";

/**
 * The floating labels over one figure: one child per label kind, one shown at a time; most hand
 * control back at a named event of their clip rather than at its end. The members hand over to
 * one file of functions per family.
 * @layout src/resources/Game/prefab/buff.ts
 */
export class BuffView extends Component {
  _HeroesView: HeroesView | null = null;
  _bindingNode: Node | null = null;
  _bindingFull: Node | null = null;
  /** The continuations its labels hold. */
  readonly continuations = new HeldContinuations();

  onLoad(): void {}

  /** Drawn above the figure's picture and overlays, or above the layer's other effects. */
  update(): void {
    const parent = this.node.parent;
    if (parent && this.node.getSiblingIndex() !== parent.children.length - 1) this.node.setSiblingIndex(-1);
  }

  onDestroy(): void {
    // Labels cut short with the view still hand control back to whoever waits on them.
    this.continuations.flush();
  }

  setHeroComponent(fig: HeroesView | null): void {
    this._HeroesView = fig;
  }

  getHeroComponent(): HeroesView | null {
    return this._HeroesView;
  }

  setBindingNode(node: Node | null): void {
    this._bindingNode = node;
  }

  setBindingFull(layer: Node | null): void {
    this._bindingFull = layer;
  }

  // Hits, heals, poison, marks and icons.
  playAddHp(data: unknown, done?: Done | null): void {
    labels.playAddHp(this, data, done);
  }
  playReduceHp(data: unknown, done?: Done | null): void {
    labels.playReduceHp(this, data, done);
  }
  playReduceMagicHp(data: unknown, done?: Done | null, factor?: number): void {
    labels.playReduceMagicHp(this, data, done, factor);
  }
  playReducePoisonHp(value: unknown, done?: Done | null): void {
    labels.playReducePoisonHp(this, value, done);
  }
  playPoisonLabel(data: unknown, done?: Done | null): void {
    labels.playPoisonLabel(this, data, done);
  }
  playPoisonResist(data: unknown, done?: Done | null): void {
    labels.playPoisonResist(this, data, done);
  }
  playComboAdd(data: unknown, done?: Done | null): void {
    labels.playComboAdd(this, data, done);
  }
  playRestAddHp(value: unknown, done?: Done | null): void {
    labels.playRestAddHp(this, value, done);
  }
  playDodgeLabel(data: unknown, done?: Done | null): void {
    labels.playDodgeLabel(this, data, done);
  }
  playMagicIcon(data: unknown, done?: Done | null): void {
    labels.playMagicIcon(this, data, done);
  }
  playSkillIcon(data: unknown, done?: Done | null): void {
    labels.playSkillIcon(this, data, done);
  }
  playSkillAndLabel(skillId: unknown, text: unknown, done?: Done | null, frame?: unknown): void {
    labels.playSkillAndLabel(this, skillId, text, done, frame);
  }
  playMagicAndLabel(cardId: unknown, text: unknown, done?: Done | null): void {
    labels.playMagicAndLabel(this, cardId, text, done);
  }
  playIconAndLabel(data: unknown, done?: Done | null): void {
    labels.playIconAndLabel(this, data, done);
  }
  playByReady(): void {
    labels.playByReady(this);
  }

  // Property changes, wonders, cards, blocks and hints.
  playPropertyShow(property: unknown, data: unknown, done?: Done | null): void {
    properties.playPropertyShow(this, property, data, done);
  }
  playLevelAndLabel(data: unknown, done?: Done | null): void {
    properties.playLevelAndLabel(this, data, done);
  }
  playCardAdd(data: unknown, done?: Done | null): void {
    properties.playCardAdd(this, data, done);
  }
  playWonder(data: unknown, done?: Done | null): void {
    properties.playWonder(this, data, done);
  }
  playHeroBlockLabel(data: unknown, done?: Done | null): void {
    properties.playHeroBlockLabel(this, data, done);
  }
  playLabelHint(data: unknown, done?: Done | null): void {
    properties.playLabelHint(this, data, done);
  }
  playSkillMonderIcon(skillId: unknown, done?: Done | null): void {
    properties.playSkillMonderIcon(this, skillId, done);
  }
  playAslum(data: unknown, done?: Done | null): void {
    properties.playAslum(this, data, done);
  }

  // Labels made as copies of their own, one per play.
  playReduceHpAlone(value: unknown, done?: Done | null): void {
    copies.playReduceHpAlone(this, value, done);
  }
  playSkillBad(data: unknown, done?: Done | null): void {
    copies.playSkillBad(this, data, done);
  }

  // The combo counters.
  playLianJi(count: unknown, done?: Done | null): void {
    combos.playLianJi(this, count, done);
  }
  playSuccessionAttack(count: unknown, done?: Done | null): void {
    combos.playSuccessionAttack(this, count, done);
  }
}

registerComponent("BuffView", BuffView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BuffView: BuffView;
  }
}
