/*
 * Draws one soul slot of a loadout from a pet id. setView reads the pet and its soul from the
 * player's data, keeps the target ids in fields and shows either the filled or the empty part;
 * setShow then strips a slot down to display only.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { setLabel, setPicture } from "../../Public/PopupParts.js";
import { drawFilled, drawLevelAndName, drawStars, makeDisplayOnly } from "./SlotParts.js";

/**
 * A soul slot of the loadout: the soul skill of a pet's monster, at the pet's skill stage.
 * @layout src/resources/Hall/prefab/hero/slots.ts
 */
export class SoulView extends Component {
  packagesId: string | null = null;
  index = 0;
  petId: string | null = null;
  /** The first owned pet with this soul, for the detail popup. */
  detailId: string | null = null;

  setView(petId: string | null, packagesId: unknown, index: number): void {
    this.petId = petId;
    this.packagesId = String(packagesId);
    this.index = index;
    const lord = mm.player.lordWrap;
    const pet = petId === null ? null : lord.getPetById(petId);
    const soul = pet ? lord.getSkillByPetId(pet.id) : null;
    drawFilled(this.node, !!pet, "无灵魂守护");
    // Searched by soul rather than copied from petId, so the two ids can differ when several pets
    // share a soul.
    this.detailId = soul ? (lord.getPetBySoulId(soul.id)?.id ?? null) : null;
    // drawFilled has already hidden the filled part, so its old labels may stay; only the icon is
    // cleared.
    if (!pet) return setPicture(this.node, "filled/icon", "");
    const shownLevel = mm.player.packagesWrap.getPetLv(packagesId, pet.id);
    const filled = this.node.getChildByName("filled")!;
    setPicture(this.node, "filled/icon", soul ? SPRITE_FREAM_URL.SKILL_URL + String(soul.id) : "");
    // The null rarity keeps the label colours as they are.
    drawLevelAndName(filled, { level: shownLevel, name: soul?.skill, rarity: null });
    setLabel(filled, "msg", mm.gameConfig.countEffectAndMsg(soul, lord.getPetSkillLv(shownLevel)));
    drawStars(filled, lord.getSkillStarByPetId(pet.id));
  }

  setShow(): void {
    makeDisplayOnly(this.node);
  }
}
registerComponent("SoulView", SoulView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SoulView: SoulView;
  }
}
