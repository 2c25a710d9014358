import { Component, registerComponent } from "../../../engine/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { openPopup, part } from "./HallOpeners.js";

/** The first stage of the boss stages, shown from its first page. */
const FIRST_STAGE = 1;
const FIRST_PAGE = 0;

/** The stage map: the boss stages, the pet duel and the adventure ranking. */
export class GameMapController extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }

  onBtnMX(): void {
    openPopup(PREFAB_URL.CUSTOMS, false, (node) => part(node, "CustomsModel")?.send(FIRST_STAGE, FIRST_PAGE));
  }

  onBtnDJ(): void {
    openPopup(PREFAB_URL.IN_PET_DUEL, false);
  }

  onBtnRank(): void {
    openPopup(PREFAB_URL.RISK_RANK, false);
  }
}
registerComponent("GameMapController", GameMapController);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameMapController: GameMapController;
  }
}
