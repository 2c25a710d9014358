import { Component, registerComponent, type Node } from "../../../../../engine/index.js";
import type { HeroesView } from "../HeroesView.js";
import { boardOps, type BoardOps } from "./MagicBoard.js";
import { loongOps, type LoongOps } from "./MagicLoong.js";
import { planetaryOps, type PlanetaryOps } from "./MagicPlanetary.js";
import { pooledOps, type PooledOps } from "./MagicPooled.js";
import { shotOps, type ShotOps } from "./MagicShots.js";
import { thrownOps, type ThrownOps } from "./MagicThrown.js";

/**
 * The spell effects of one figure: clips on the figure or over the board, projectiles, card
 * pictures and thrown items. Every member returns at once and plays over later frames; one
 * given a continuation runs it exactly once. The members live in one file per family.
 */
export class MagicView extends Component {
  _HeroesView: HeroesView | null = null;
  _bindingFull: Node | null = null;

  onLoad(): void {}

  setHeroComponent(figure: HeroesView | null): void {
    this._HeroesView = figure;
  }

  setBindingFull(layer: Node | null): void {
    this._bindingFull = layer;
  }

  /** The figure's node while it is still there. */
  _figureNode(): Node | null {
    const fig = this._HeroesView;
    return fig?.isValid && fig.node?.isValid ? fig.node : null;
  }
}

export interface MagicView extends PooledOps, ShotOps, LoongOps, PlanetaryOps, BoardOps, ThrownOps {}

Object.assign(MagicView.prototype, pooledOps, shotOps, loongOps, planetaryOps, boardOps, thrownOps);

registerComponent("MagicView", MagicView);
