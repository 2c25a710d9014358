import { mm } from "../../DataMgr.js";
import { SPRITE_FREAM_URL } from "../../ConstAll/index.js";
import { lastBy, ownValue, parseJsonText, recordOf, storeField, toNumber } from "../convert.js";
import { numberToText } from "../../Helpers/NumberText.js";
import { tables } from "../staticTables.js";
import type { TalentEntry } from "./LordRecords.js";
import { LordWrapPets } from "./LordWrapPets.js";

// A gift (talent-tree node) id is its equipment id plus this.
const GIFT_OFFSET = 3;
const MAX_PICTURE_STAGE = 10;
const EQUIPMENT_SLOTS = ["item1", "item2", "item3", "item4"] as const;

/** Picture stage of an equipment at a gift level: one stage per two levels, at most 10. */
function pictureStage(level: unknown): number {
  const stage = Math.floor(toNumber(level) / 2) + 1;
  return Number.isNaN(stage) ? 1 : Math.min(stage, MAX_PICTURE_STAGE);
}

/** The talent tree (`gift`, JSON text of gift id to level), equipment pictures and learned talents. */
export class LordWrapGifts extends LordWrapPets {
  /** Stores the JSON text unchanged; a reply without one keeps the old tree. */
  setGift(text: unknown): void {
    if (text !== undefined) storeField(this, { field: "gift", kind: "text" }, text);
  }

  setGiftByGiftId(giftId: unknown, level: unknown): void {
    const levels = this.giftLevels();
    levels[String(giftId)] = level;
    this.gift = JSON.stringify(levels);
  }

  getGiftIdByWeaponsId(equipId: unknown): string {
    return numberToText(toNumber(equipId) + GIFT_OFFSET);
  }

  /** The gift level of an equipment; 0 when none is held. */
  getGiftByWeaponsId(equipId: unknown): unknown {
    return ownValue(this.giftLevels(), this.getGiftIdByWeaponsId(equipId)) || 0;
  }

  /** The level held for a gift; null when none (a level of 0 counts as none). */
  getGiftLevelByGiftId(giftId: unknown): unknown {
    return ownValue(this.giftLevels(), giftId) || null;
  }

  getGiftById(equipId: unknown): number {
    return pictureStage(this.getGiftByWeaponsId(equipId));
  }

  getEquipUrlByEquipId(equipId: unknown): string {
    return SPRITE_FREAM_URL.WEAPONS_URL + String(equipId) + "_" + this.getGiftById(equipId);
  }

  getEquipUrlByGiftId(giftId: unknown): string {
    const equipId = numberToText(toNumber(giftId) - GIFT_OFFSET);
    const stage = pictureStage(this.getGiftLevelByGiftId(giftId) ?? 1);
    return SPRITE_FREAM_URL.WEAPONS_URL + equipId + "_" + stage;
  }

  /** Whether the gift belongs to an equipment of a hero the player has a package for. */
  getGiftUnlockByGiftId(giftId: unknown): boolean {
    const equipId = toNumber(giftId) - GIFT_OFFSET;
    const config = tables();
    return mm.player.packagesWrap.packagesData.some((pkg) => {
      const hero = config.getHeroeById(pkg.heroId);
      return !!hero && EQUIPMENT_SLOTS.some((slot) => toNumber(hero[slot]) === equipId);
    });
  }

  /** Percentage of the group's gift levels reached: held levels over their maxima. */
  getGiftPercentByFather(group: unknown): number {
    if (this.gift === "") return 0;
    const levels = this.giftLevels();
    let held = 0;
    let max = 0;
    for (const gift of tables().getGiftByFather(group) ?? []) {
      held += toNumber(ownValue(levels, gift.id) ?? 0);
      max += toNumber(gift.lv_max);
    }
    // A group without gifts (or without maxima) has nothing to reach.
    return max === 0 ? 0 : (100 * held) / max;
  }

  getTalentListId(id: unknown): TalentEntry | null {
    return lastBy(this.wonder_list, "id", id);
  }

  private giftLevels(): Record<string, unknown> {
    return recordOf(parseJsonText(this.gift, {}, "gift")) ?? {};
  }
}
