import { Animation, Component, registerComponent, type Node } from "../../../../../engine/index.js";
import { getGamePlayMultiple } from "../../../../Data/ConstAll/index.js";
import { convertWorldPosByNode } from "../../../../FunctionAll/EngineNode.js";
import { callOnce } from "../../../../FunctionAll/callOnce.js";
import { playClip, type Done } from "../animationEnds.js";
import type { HeroesView } from "../HeroesView.js";
import { comboOps, type ComboOps } from "./BuffCombo.js";
import { copyOps, type CopyOps } from "./BuffCopies.js";
import { labelOps, type LabelOps } from "./BuffLabels.js";
import { propertyOps, type PropertyOps } from "./BuffPropertyLabels.js";
import { arm, HeldContinuations, settle, supersede } from "./labelContinuations.js";

const noop: Done = () => {};
const SHOWN = 255;

/** One play of a label kind. */
export interface LabelPlay {
  /** The label's child of the floating-label view. */
  name: string;
  /** Shown on the skill-effect layer where the figure stands, else under the figure. */
  onLayer: boolean;
  /** Moved to the last place among the labels, above the others. */
  last?: boolean;
  /** The clip event that runs the continuation; null: none is registered. */
  event: string | null;
  done?: Done | null;
  /** The continuation runs at the clip's end instead of at an event. */
  doneAtEnd?: boolean;
  /** Clip speed relative to the replay speed. */
  factor?: number;
  fill?: (label: Node) => void;
}

/**
 * The floating labels over one figure: one child per label kind, one shown at a time; most hand
 * control back at a named event of their clip rather than at its end.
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

  _isAlive(): boolean {
    return this.isValid && !!this.node?.isValid;
  }

  /** Hides every label and shows this one, under the figure or on the layer where the figure stands. */
  _setActiveByName(label: Node, onLayer = false): void {
    const figure = this._bindingNode;
    const layer = this._bindingFull;
    if (!this._isAlive() || !figure?.isValid || !layer?.isValid) return;
    for (const child of this.node.children) child.opacity = 0;
    if (onLayer) {
      const at = convertWorldPosByNode(figure);
      this.node.setParent(layer);
      if (at) this.node.setPosition(layer.convertToNodeSpaceAR(at));
    } else {
      this.node.setParent(figure);
      this.node.setPosition(0, 0);
    }
    label.setPosition(0, 0);
    label.opacity = SHOWN;
  }

  /** The label pattern: show, fill, play at the replay speed, hand `done` to the clip's event. */
  _playLabel(play: LabelPlay): void {
    const done = callOnce(play.done ?? noop);
    const label = this._isAlive() ? this.node.getChildByName(play.name) : null;
    if (!label) return done();
    this._setActiveByName(label, play.onLayer);
    if (play.last) label.setSiblingIndex(-1);
    play.fill?.(label);
    this._runLabelClip(label, play, done);
  }

  _runLabelClip(label: Node, play: Pick<LabelPlay, "event" | "doneAtEnd" | "factor">, done: Done): void {
    const anim = label.getComponent(Animation);
    if (!anim) return done();
    supersede(anim);
    if (play.doneAtEnd) arm(anim, { event: null, done, owner: this.continuations });
    else if (play.event) arm(anim, { event: play.event, done, owner: this.continuations });
    playClip(anim, {
      speed: getGamePlayMultiple() * (play.factor ?? 1),
      onEnd: () => {
        if (label.isValid) label.opacity = 0;
        settle(anim);
      },
    });
  }
}

export interface BuffView extends LabelOps, PropertyOps, CopyOps, ComboOps {}

Object.assign(BuffView.prototype, labelOps, propertyOps, copyOps, comboOps);

registerComponent("BuffView", BuffView);
