import { Component, type Node } from "../../../../../engine/index.js";
import type { HeroesView } from "../HeroesView.js";

/** What a figure's effect views (labels, spells, skills) share: the figure they play on and the layer over the board. */
export abstract class EffectViewBase extends Component {
  _HeroesView: HeroesView | null = null;
  _bindingFull: Node | null = null;

  setHeroComponent(figure: HeroesView | null): void {
    this._HeroesView = figure;
  }

  setBindingFull(layer: Node | null): void {
    this._bindingFull = layer;
  }
}
