import { Component, registerComponent, type Node } from "../../../../../engine/index.js";
import type { Done } from "../animationEnds.js";
import type { HeroesView } from "../HeroesView.js";
import * as board from "./MagicBoard.js";
import * as loong from "./MagicLoong.js";
import * as planetary from "./MagicPlanetary.js";
import * as pooled from "./MagicPooled.js";
import * as shots from "./MagicShots.js";
import * as thrown from "./MagicThrown.js";

/**
 * The spell effects of one figure: clips on the figure or over the board, projectiles, card
 * pictures and thrown items. Every member returns at once and plays over later frames; one
 * given a continuation runs it exactly once. The members hand over to one file per family.
 * @layout src/resources/Game/prefab/magicEffects.ts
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

  // Pooled clips on the figure, by their row, and the soul-collision frame.
  playNetherWorld(done?: Done | null): void {
    pooled.playPooledRow(this, "playNetherWorld", done);
  }
  playArtificialLightning(done?: Done | null): void {
    pooled.playPooledRow(this, "playArtificialLightning", done);
  }
  playPoisonReduce(done?: Done | null): void {
    pooled.playPooledRow(this, "playPoisonReduce", done);
  }
  playSacrificeFream(done?: Done | null): void {
    pooled.playPooledRow(this, "playSacrificeFream", done);
  }
  playFreeze(done?: Done | null): void {
    pooled.playPooledRow(this, "playFreeze", done);
  }
  playDemon(): void {
    pooled.playPooledRow(this, "playDemon");
  }
  playScientificInvention(): void {
    pooled.playPooledRow(this, "playScientificInvention");
  }
  playDemonAwaken(): void {
    pooled.playPooledRow(this, "playDemonAwaken");
  }
  playWildAwaken(): void {
    pooled.playPooledRow(this, "playWildAwaken");
  }
  playSoulCollideFream(done?: Done | null): void {
    pooled.playSoulCollideFream(this, done);
  }

  // Projectiles and card pictures, by their row.
  playBiscuits(pos: unknown, done?: Done | null): void {
    shots.playShotRow(this, "playBiscuits", pos, done);
  }
  pumpkin_lantern(pos: unknown, done?: Done | null): void {
    shots.playShotRow(this, "pumpkin_lantern", pos, done);
  }
  playSeaSacrifice(pos: unknown, done?: Done | null): void {
    shots.playShotRow(this, "playSeaSacrifice", pos, done);
  }
  playSacrifice(pos: unknown, done?: Done | null): void {
    shots.playShotRow(this, "playSacrifice", pos, done);
  }
  playSoulCollide(pos: unknown, done?: Done | null): void {
    shots.playShotRow(this, "playSoulCollide", pos, done);
  }
  playLava(pos: unknown, done?: Done | null): void {
    shots.playShotRow(this, "playLava", pos, done);
  }
  playTorpedo(pos: unknown, done?: Done | null): void {
    shots.playShotRow(this, "playTorpedo", pos, done);
  }
  playFish(data: unknown, done?: Done | null): void {
    shots.playCardRow(this, "playFish", data, done);
  }
  playGet_Desperation(data: unknown, done?: Done | null): void {
    shots.playCardRow(this, "playGet_Desperation", data, done);
  }
  playReturnOfTheDead(data: unknown, done?: Done | null): void {
    shots.playCardRow(this, "playReturnOfTheDead", data, done);
  }
  playFuneral(data: unknown, done?: Done | null): void {
    shots.playCardRow(this, "playFuneral", data, done);
  }

  // The dragon breath, the planetary collision and its blast and shock wave.
  playLoong(pos: unknown, targetId: unknown, done?: Done | null): void {
    loong.playLoong(this, pos, targetId, done);
  }
  playPlanetaryCollision(pos: unknown, casterId: unknown, done?: Done | null): void {
    planetary.playPlanetaryCollision(this, pos, casterId, done);
  }
  playPlanetaryBoom(pos: unknown, _unitId?: unknown, done?: Done | null): void {
    planetary.playPlanetaryBoom(this, pos, done);
  }
  playPlanetaryWave(pos: unknown, done?: Done | null): void {
    planetary.playPlanetaryWave(this, pos, done);
  }
  playPlanetaryCollisionFollow(pos: unknown, _unitId?: unknown, done?: Done | null): void {
    planetary.playPlanetaryCollisionFollow(this, pos, done);
  }

  // Over the whole board: the fork, the tide and the poison cloud.
  playFork(targetId: unknown, done?: Done | null): void {
    board.playFork(this, targetId, done);
  }
  playTide(casterId: unknown, done?: Done | null): void {
    board.playTide(this, casterId, done);
  }
  playPoisonCloud(casterId: unknown, done?: Done | null): void {
    board.playPoisonCloud(this, casterId, done);
  }

  // Thrown items, by their row.
  playCometDebris(pos: unknown, done?: Done | null): void {
    thrown.playThrownRow(this, "playCometDebris", pos, done);
  }
  playMinefield(pos: unknown, done?: Done | null): void {
    thrown.playThrownRow(this, "playMinefield", pos, done);
  }
  playFriendlyBomb(pos: unknown, done?: Done | null): void {
    thrown.playThrownRow(this, "playFriendlyBomb", pos, done);
  }
}

registerComponent("MagicView", MagicView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MagicView: MagicView;
  }
}
