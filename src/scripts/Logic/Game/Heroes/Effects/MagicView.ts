import { registerComponent } from "../../../../../engine/index.js";
import { EffectViewBase } from "./effectViewBase.js";
import { BoardSpells } from "./MagicBoard.js";
import { DragonBreath } from "./MagicLoong.js";
import { PlanetaryCollision } from "./MagicPlanetary.js";
import { PooledSpellClips } from "./MagicPooled.js";
import { SpellShots } from "./MagicShots.js";
import { ThrownSpells } from "./MagicThrown.js";

/**
 * The spell effects of one figure: clips on the figure or over the board, projectiles, card
 * pictures and thrown items. Every effect returns at once and plays over later frames; one
 * given a continuation runs it exactly once. Each family is a part that callers reach
 * (`magicView.planetary.playPlanetaryWave(...)`; a row of a family's table by its name:
 * `magicView.pooled.playPooledRow("playNetherWorld", done)`).
 * @layout src/resources/Game/prefab/magicEffects.ts
 */
export class MagicView extends EffectViewBase {
  /** Pooled clips on the figure, by their row, and the soul-collision frame. */
  readonly pooled = new PooledSpellClips(this);
  /** Projectiles and card pictures, by their row. */
  readonly shots = new SpellShots(this);
  /** The dragon breath. */
  readonly loong = new DragonBreath(this);
  /** The planetary collision, its blast and its shock wave. */
  readonly planetary = new PlanetaryCollision(this);
  /** Over the whole board: the fork, the tide and the poison cloud. */
  readonly board = new BoardSpells(this);
  /** Thrown items, by their row. */
  readonly thrown = new ThrownSpells(this);
}

registerComponent("MagicView", MagicView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MagicView: MagicView;
  }
}
