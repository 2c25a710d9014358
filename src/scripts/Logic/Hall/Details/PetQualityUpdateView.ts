/*
 * Fills the rarity confirm from a monster id: price, held id, the same figure twice, and the
 * current and next rarity names in their colors. It only reads the player's pet and the game data;
 * the controller on the same node gets the button from here.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import {
  getGameNextSkillRarityByRarity,
  getGameSkillRarityNameByRarity,
  getSkillRarityColor,
} from "../../../FunctionAll/RarityColors.js";
import { idText, paintName, priceText, setText } from "./DetailParts.js";
import { holdId } from "./HeldIds.js";
import { placeFigure } from "./PetFigures.js";

/**
 * The rarity ascent confirm: the step's price, and the pet now and one rarity up.
 * @layout src/resources/Hall/prefab/details/petBuying.ts
 */
export class PetQualityUpdateView extends Component {
  setView(monsterId: unknown): void {
    const mid = idText(monsterId);
    const pet = mm.player.lordWrap.getPetById0(mid);
    const root = this.node;
    // The price depends on both the pet's grade and its present rarity; without an owned pet of
    // this kind it is the price text of 0.
    setText(root, "btnBuy/label", priceText(pet ? mm.gameConfig.getRarityCostById(pet.grade, idText(pet.rarity)) : 0));
    holdId(this.button(), mid);
    placeFigure(root.getChildByPath("now/holder"), mid);
    placeFigure(root.getChildByPath("next/holder"), mid);
    const rarity = pet?.rarity;
    setText(root, "now/quality", getGameSkillRarityNameByRarity(rarity) ?? "");
    paintName(root, "now/quality", getSkillRarityColor(rarity));
    const next = getGameNextSkillRarityByRarity(rarity);
    // When no next rarity is found, the name is emptied so that no earlier text stays.
    setText(root, "next/quality", next?.NAME ?? "");
    paintName(root, "next/quality", getSkillRarityColor(next?.ID));
  }

  button(): Node | null {
    return this.node.getChildByPath("btnBuy");
  }
}
registerComponent("PetQualityUpdateView", PetQualityUpdateView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PetQualityUpdateView: PetQualityUpdateView;
  }
}
