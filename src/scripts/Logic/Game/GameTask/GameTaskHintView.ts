import { Component, registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { ownValue } from "../../../Data/Player/convert.js";
import { showAt } from "../../Public/viewNodes.js";

/** The handicap of each row, in row order. */
const ROWS: readonly (readonly [row: string, effect: string])[] = [
  ["task1", "freeze"],
  ["task2", "dp_lock"],
  ["task3", "skill_lock"],
  ["task4", "ap_lock"],
  ["task5", "combo_lock"],
  ["task6", "hpmax_lock"],
];

/**
 * The battle-lock hint: the freeze and locks that rest on the player's own unit during the run's fights.
 * @layout src/resources/Game/prefab/npcDialogs.ts
 */
export class GameTaskHintView extends Component {
  start(): void {
    this.setView();
  }

  setView(): void {
    const game = mm.player.gameWrap;
    const own = game.viewpoint.getMyCharactersWrap();
    const fighting = game.modes.getIsGameMonster() || game.modes.getGameMinStateIsPk();
    if (!fighting || !own) {
      this.node.active = false;
      return;
    }
    const effects = own.skillSet.getEffects();
    let any = false;
    for (const [row, effect] of ROWS) {
      const on = ownValue(effects, effect) !== undefined;
      showAt(this.node, "content/" + row, on);
      any ||= on;
    }
    this.node.active = any;
  }
}

registerComponent("GameTaskHintView", GameTaskHintView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameTaskHintView: GameTaskHintView;
  }
}
