import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { figureBoard } from "./figureBoard.js";

/** The "详情" button under a unit in the arena and lord modes: opens that unit's pet details. */
export class BtnDetailsController extends Component {
  _heroId = "";

  setView(heroId: unknown): void {
    this._heroId = heroId == null ? "" : String(heroId);
  }

  onBtn(): void {
    const heroId = this._heroId;
    mm.prefabMgr.get(PREFAB_URL.GAME_PET_DETAILS, (node: Node) => {
      node.getComponent("GamePetDetallsView")?.setView?.(heroId);
    });
    // The selection closes now, whether or not the popup ever arrives.
    figureBoard()?.selection?.closeBtnArea?.();
  }
}

registerComponent("BtnDetailsController", BtnDetailsController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BtnDetailsController: BtnDetailsController;
  }
}
