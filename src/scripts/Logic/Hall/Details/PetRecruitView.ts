/*
 * Fills the recruit confirm from a monster id, using game data alone since there is no owned
 * record to read. The button is given that same id, and the controller fetches the button from
 * here when it is pressed.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { idText, priceText, setIcon, setText } from "./DetailParts.js";
import { holdId } from "./HeldIds.js";
import { placeFigure } from "./PetFigures.js";

/**
 * The pet recruit confirm: the kind's price, its silhouette and its figure.
 * @layout src/resources/Hall/prefab/details/petBuying.ts
 */
export class PetRecruitView extends Component {
  setView(monsterId: unknown): void {
    const mid = idText(monsterId);
    const root = this.node;
    setText(root, "btnBuy/label", priceText(mm.gameConfig.getMonstersById(mid)?.cost));
    holdId(this.button(), mid);
    // The silhouette stands on the "now" side and the real figure on the "next" side, both picked
    // by the same monster id.
    setIcon(root, "now/silhouette", SPRITE_FREAM_URL.CUCOLORIS_MONSTER + mid);
    placeFigure(root.getChildByPath("next/holder"), mid);
  }

  button(): Node | null {
    return this.node.getChildByPath("btnBuy");
  }
}
registerComponent("PetRecruitView", PetRecruitView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PetRecruitView: PetRecruitView;
  }
}
