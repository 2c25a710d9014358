import { Component, registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { showAt, textAt } from "../../Public/viewNodes.js";

/** One more place costs this many of the run's diamonds; the server holds the real price. */
export const POPULATION_PRICE_TEXT = "x2";

/**
 * The population popup: population, limit and the price of one more place.
 * @layout src/resources/Game/prefab/petPopups.ts
 */
export class GamePetAddView extends Component {
  start(): void {
    this.setView();
  }

  setView(): void {
    const game = mm.player.gameWrap;
    const people = game.units.getMyPetNumPeople();
    textAt(this.node, "bg/title", "当前人口");
    textAt(this.node, "bg/num", people + "/" + game.petRoom);
    showAt(this.node, "bg/full", people >= game.petRoom);
    textAt(this.node, "bg/gain", "人口上限+1");
    textAt(this.node, "bg/cost", "花费");
    textAt(this.node, "bg/price", POPULATION_PRICE_TEXT);
  }
}

registerComponent("GamePetAddView", GamePetAddView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GamePetAddView: GamePetAddView;
  }
}
