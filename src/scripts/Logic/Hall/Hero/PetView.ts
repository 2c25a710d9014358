/*
 * Draws one pet slot and keeps its pet id, package and position for the controller that handles
 * the taps. `setView` records these first, then switches between the empty and filled looks, and
 * draws the figure, level, stars and tags only when the lord owns the pet. `setShow` makes the
 * slot display-only, as the picker header needs.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { emptyHolder, fillTagRow, loadMonsterFigure, raceAndRangeTags } from "./HeroParts.js";
import { drawFilled, drawLevelAndName, drawStars, makeDisplayOnly } from "./SlotParts.js";
import { setShown } from "../../Public/PopupParts.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";

/**
 * A pet slot of the loadout: the monster still, its shown level, stars and tags.
 * @layout src/resources/Hall/prefab/hero/slots.ts
 */
export class PetView extends Component {
  packagesId: string | null = null;
  index = 0;
  /**
   * The id as given, kept even when no owned pet matches it; null marks the slot as empty for the
   * controller.
   */
  petId: string | null = null;
  /**
   * Set only when the pet was found, so a details tap on an unmatched id does nothing.
   */
  detailId: string | null = null;

  setView(petId: string | null, packagesId: unknown, index: number): void {
    this.petId = petId;
    this.packagesId = String(packagesId);
    this.index = index;
    const pet = petId === null ? null : mm.player.lordWrap.getPetById(petId);
    drawFilled(this.node, !!pet, "无宠物");
    setShown(this.node, "empty/hint", !pet);
    this.detailId = pet ? pet.id : null;
    const holder = this.node.getChildByPath("filled/figure");
    // Has to precede the return below, or a slot that lost its pet would keep the old figure.
    emptyHolder(holder);
    if (!pet) return;
    const monster = mm.gameConfig.getMonstersById(textOrEmpty(pet.mid));
    if (holder) loadMonsterFigure(holder, pet.mid);
    const filled = this.node.getChildByName("filled")!;
    drawLevelAndName(filled, {
      level: mm.player.packagesWrap.getPetLv(packagesId, pet.id),
      name: monster?.name,
      rarity: pet.rarity,
    });
    drawStars(filled, mm.player.lordWrap.getPetStarByPetGrade(pet.grade));
    fillTagRow(filled.getChildByName("tags"), raceAndRangeTags(monster?.race, monster?.range));
  }

  setShow(): void {
    makeDisplayOnly(this.node);
  }
}
registerComponent("PetView", PetView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PetView: PetView;
  }
}
