/*
 * Models an equipment held in a battle together with the one skill it may carry. One server record
 * fills both, after which the skill can be cleared or its level changed without touching the
 * weapon's own `lv`. The weapon's type comes from the game config, and the skill's battle level
 * from the account's own skill through `battleLevel`, not from `skill_lv`.
 */
import { mm } from "../../DataMgr.js";
import { GAME_CONST_DATA, SKILL_TYPE, SPRITE_FREAM_URL } from "../../ConstAll/index.js";
import { numberToText } from "../../Helpers/NumberText.js";
import { recordOf, sameValue, toNumber } from "../convert.js";
import { idKey, isBlank } from "../GameWrap/battleValues.js";
import type { FieldTable } from "../recordFields.js";
import { battleLevel } from "./CardsWrap.js";
import { fillHeld } from "./heldFields.js";

/** Every level above this one shows the picture of this one. */
const TOP_PICTURE_LEVEL = 10;

/** The shown name of a skill slot kind. */
export const SKILL_TYPE_NAMES: Readonly<Record<string, string>> = {
  [SKILL_TYPE.WEAPON]: "攻击技能",
  [SKILL_TYPE.SHALELD]: "防御技能",
  [SKILL_TYPE.ARMOR]: "辅助技能",
  [SKILL_TYPE.ANY]: "通用技能",
};

export function skillTypeName(kind: unknown): string {
  const key = idKey(kind);
  return Object.hasOwn(SKILL_TYPE_NAMES, key) ? SKILL_TYPE_NAMES[key]! : "";
}

/** A weapon's own fields, besides those of every held item. */
const WEAPON_FIELDS: FieldTable<IWeaponsWrap> = {
  what: "held weapon",
  rows: [
    ["skill_id0", "skill_id0", "text"],
    ["skill_lv", "skill_lv", "text"],
  ],
};

export class IWeaponsWrap {
  charge = "";
  flag = "";
  id = "";
  id0 = "";
  lv = "";
  skill_id0 = "";
  skill_lv = "";
  target = "";
  is_select = "";
  is_spin = "";
}

/** An equipment a player holds in this battle; it may carry one skill. */
export class WeaponsWrap extends IWeaponsWrap {
  setData(data: unknown): void {
    const r = recordOf(data);
    // A value that is not a record leaves the weapon as it was.
    if (r) fillHeld(this, r, WEAPON_FIELDS);
  }

  /** The skill has moved to another weapon. */
  clearSkill(): void {
    // Both fields go together: `getIsSkill` looks only at the id, so a level left behind would
    // still come out of `getSkillLv`.
    this.skill_id0 = "";
    this.skill_lv = "";
  }

  getWeaponType(): string | null {
    // Read from the config entry for `id0`, not from this item's own `flag`; null when there is no
    // entry.
    const flag = mm.gameConfig.getWeaponsById(idKey(this.id0))?.flag;
    return flag ?? null;
  }

  getWeaponTypeStr(): string {
    return skillTypeName(this.getWeaponType());
  }

  getSpriteUrl(): string {
    return mm.player.lordWrap.getEquipUrlByEquipId(this.id0);
  }

  getSpriteUrlBeGift(): string {
    // Level "12" gives the suffix "_10" and "7" gives "_7"; a level that is no number fails the
    // comparison and is used as it stands.
    const level = toNumber(this.lv) > TOP_PICTURE_LEVEL ? numberToText(TOP_PICTURE_LEVEL) : idKey(this.lv);
    return SPRITE_FREAM_URL.WEAPONS_URL + idKey(this.id0) + "_" + level;
  }

  getIsSkill(): boolean {
    // An id of "0" or 0 means no skill, just as a blank one does.
    return !isBlank(this.skill_id0) && !sameValue(this.skill_id0, "0");
  }

  getSkillUrlAll(): string {
    return this.getIsSkill() ? SPRITE_FREAM_URL.SKILL_URL + idKey(this.skill_id0) : "";
  }

  /** A weapon without charge shows no skill. */
  getSkillUrl(): string {
    // `fillHeld` stores "0" when the record has no charge, so such a weapon keeps its skill id but
    // gets "" here, while `getSkillUrlAll` still gives the picture.
    return sameValue(this.charge, "0") ? "" : this.getSkillUrlAll();
  }

  getSkillSid(): string {
    return this.skill_id0;
  }

  getSkillLv(): string {
    return this.skill_lv;
  }

  setSkillLv(level: unknown): void {
    this.skill_lv = idKey(level);
  }

  getGameSkillLv(): number {
    return battleLevel(mm.player.lordWrap.getSkillById0(this.skill_id0)?.lv);
  }

  getIsWild(): boolean {
    return sameValue(this.id0, GAME_CONST_DATA.WILD);
  }

  getSubCardId(): null {
    return null;
  }

  addLv(amount: unknown = 1): void {
    // Added as numbers and stored as text, so "9" plus 1 is "10", not "91".
    this.lv = numberToText(toNumber(this.lv) + toNumber(amount));
  }

  setLv(level: unknown): void {
    this.lv = idKey(level);
  }
}
