import { Component, registerComponent, type Node, type SpriteFrame, type Tween } from "../../../../../engine/index.js";
import type { HeroesView } from "../HeroesView.js";
import { boardOps, type BoardOps } from "./SkillViewBoard.js";
import { clipOps, type ClipOps } from "./SkillViewClips.js";
import { flightOps, type FlightOps } from "./SkillViewFlights.js";
import { moveOps, type MoveOps } from "./SkillViewMoves.js";
import { throwOps, type ThrowOps } from "./SkillViewThrows.js";
import { HeldCompletions } from "./skillEffectKit.js";

/**
 * The visual effects of skills (and of a few spells and statuses) on one battle figure. Each member
 * loads its effect, hangs it on the figure, the skill-effect layer or the board area, plays or moves
 * it and drops it when it is over; most then hand control back to the replay. The members live in
 * one file per family and are joined onto the class here.
 */
export class SkillView extends Component {
  _HeroesView: HeroesView | null = null;
  _bindingFull: Node | null = null;
  /** Lobsters thrown by this figure; the parity picks the side of the next arc. */
  _lobsterIndex = 0;
  /** The drone's running flights; a newer attack stops them. */
  _airplaneTween: Tween[] = [];
  /** The bubble shield: 0 none, 1 to 3 the next bubble to burst, 4 all burst or bursting. */
  _bubbleIndex = 0;
  /** Completions its per-frame steps hold until they finish or the figure goes. */
  readonly heldCompletions = new HeldCompletions();
  /** The picture a burrowed unit showed, on its picture node: our idle clips carry no frames, so restarting one brings none back. */
  _hiddenFrame: { picture: Node; frame: SpriteFrame } | null = null;

  onLoad(): void {}

  onDestroy(): void {
    this.heldCompletions.release();
  }

  setHeroComponent(fig: HeroesView | null): void {
    this._HeroesView = fig;
  }

  setBindingFull(layer: Node | null): void {
    this._bindingFull = layer;
  }
}

export interface SkillView extends ClipOps, FlightOps, MoveOps, ThrowOps, BoardOps {}

Object.assign(SkillView.prototype, clipOps, flightOps, moveOps, throwOps, boardOps);

registerComponent("SkillView", SkillView);
