/*
 * Shows a strip of evolution icons in the battles whose mode is on its list, filled from the
 * player's game record. onLoad detaches the "evo" child as the template; start then decides on
 * visibility and passes the template and the list to drawEvolutionStrip. The subclass changes only
 * the modes and the list, so both strips follow the same course.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import { drawEvolutionStrip } from "./evolutionStrip.js";

const TOWER_MODES: readonly string[] = [
  GAME_TYPE.CASTLE,
  GAME_TYPE.CASTLE_AI,
  GAME_TYPE.CASTLE_WAR,
  GAME_TYPE.CASTLE_WAR2,
  GAME_TYPE.CASTLE_FIGHT,
  GAME_TYPE.CASTLE_WHEEL,
  GAME_TYPE.ADVENTURE_LORD,
  GAME_TYPE.ADVENTURE_LORD2,
];

/**
 * The battle's evolution strip: shown in its modes and drawn from its list, again at each start.
 * @layout src/resources/Game/prefab/castleEvolution.ts
 */
export class CastleEvolutionView extends Component {
  protected modes: readonly string[] = TOWER_MODES;
  private _template: Node | null = null;

  protected list(): unknown {
    return mm.player.gameWrap.evo;
  }

  onLoad(): void {
    this._template = this.node.getChildByName("evo");
    // The drawing reuses the strip's children as entries, so a template left inside would be taken
    // for one of them.
    this._template?.removeFromParent(false);
  }

  onDestroy(): void {
    // A detached template is not destroyed along with the strip.
    this._template?.destroy();
  }

  start(): void {
    const shown = this.modes.includes(String(mm.player.gameWrap.mode));
    this.node.active = shown;
    if (shown) drawEvolutionStrip(this.node, this._template, this.list());
  }
}

/** The second strip of the castle-wheel battle. */
export class CastleEvolutionView2 extends CastleEvolutionView {
  /**
   * TOWER_MODES holds this mode as well, so both strips show in a castle-wheel battle.
   */
  protected modes: readonly string[] = [GAME_TYPE.CASTLE_WHEEL];

  protected list(): unknown {
    return mm.player.gameWrap.evo2;
  }
}

registerComponent("CastleEvolutionView", CastleEvolutionView);
registerComponent("CastleEvolutionView2", CastleEvolutionView2);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CastleEvolutionView: CastleEvolutionView;
    CastleEvolutionView2: CastleEvolutionView2;
  }
}
