/*
 * Keeps the player's owned skills and spell cards and tells whether one can go up a level. A whole
 * list from the server is rebuilt through an OwnedIndex, while a single record is looked up in the
 * held list and updated or appended. Lookups go by `id`, the key of the owned item, or by `id0`,
 * which matches the id of a static record. The upgrade checks join these lists with the static
 * tables, and the full one also reads `gold`, a bag filled in the parent class.
 */
import { GAME_CONST_DATA } from "../../ConstAll/index.js";
import { firstBy, listOf, recordOf, sameValue, storeField, toNumber, toText } from "../convert.js";
import { type FieldTable, storeFields } from "../recordFields.js";
import { tables } from "../staticTables.js";
import type { CardRecord, SkillRecord } from "./LordRecords.js";
import { LordWrapFills } from "./LordWrapFills.js";
import { OwnedIndex } from "./ownedIndex.js";

/** An owned skill's fields, each overwritten by an update that carries it; a level must read as a number for the level formulas. */
const SKILL_FIELDS: FieldTable<SkillRecord> = {
  what: "skill",
  rows: [
    ["id0", "id0", "text"],
    ["lv", "lv", "level"],
    ["amount", "amount", "text"],
    ["flag", "flag", "text"],
    ["uid", "uid", "text"],
    ["upgradeAmount", "upgrade_amount", "text"],
    ["upgradeCost", "upgrade_cost", "text"],
    ["wid", "wid", "text"],
  ],
};

/** A new card's twelve fields, as sent. */
const CARD_FIELDS: FieldTable<CardRecord> = {
  what: "card",
  rows: [
    ["id", "id", "text"],
    ["id0", "id0", "text"],
    ["lv", "lv", "level"],
    ["amount", "amount", "text"],
    ["charge", "charge", "text"],
    ["isConsumable", "is_consumable", "text"],
    ["rarity", "rarity", "text"],
    ["sn", "sn", "text"],
    ["target", "target", "text"],
    ["uid", "uid", "text"],
    ["upgradeAmount", "upgrade_amount", "text"],
    ["upgradeCost", "upgrade_cost", "text"],
  ],
};

// Card fields that an update takes only when it carries a value that is neither empty nor the number 0.
const CARD_KEPT_FIELDS: readonly (readonly [keyof CardRecord, string])[] = [
  ["charge", "charge"],
  ["id0", "id0"],
  ["isConsumable", "is_consumable"],
  ["rarity", "rarity"],
  ["sn", "sn"],
  ["target", "target"],
  ["uid", "uid"],
  ["upgradeAmount", "upgrade_amount"],
  ["upgradeCost", "upgrade_cost"],
];

type Raw = Record<string, unknown>;

function skillFields(skill: SkillRecord, r: Raw): void {
  storeFields(skill, SKILL_FIELDS, r);
}

/**
 * The id is stored apart because SKILL_FIELDS has no row for it: updates through that table leave
 * the id alone, and getSkillById needs it to find the new skill.
 */
function newSkill(r: Raw): SkillRecord {
  const skill = {} as SkillRecord;
  storeField(skill, { field: "id", kind: "text", what: "skill id" }, r.id);
  return storeFields(skill, SKILL_FIELDS, r);
}

function newCard(r: Raw): CardRecord {
  return storeFields({} as CardRecord, CARD_FIELDS, r);
}

/**
 * Amount and level are written on each call, the other fields only from a value that passes the
 * test below; a reply without `rarity` keeps the old one.
 */
function updateCard(card: CardRecord, r: Raw): void {
  storeField(card, { field: "amount", kind: "text", what: "card amount" }, toText(r.amount));
  storeField(card, { field: "lv", kind: "level", what: "card lv" }, toText(r.lv));
  for (const [field, from] of CARD_KEPT_FIELDS) {
    const value = r[from];
    // The number 0 is refused but the text "0" passes: `charge: 0` keeps the held charge, `charge:
    // "0"` replaces it.
    if (value !== undefined && value !== null && value !== "" && value !== 0)
      storeField(card, { field, kind: "text", what: "card " + from }, value);
  }
}

/** Level below the cap, enough spare copies and enough gold for the next level. */
function canUpgrade(owner: LordWrapItems, item: { lv: unknown; amount: unknown } | null, maxLevel: number): boolean {
  // An item the player does not own counts as level 0 with no copies, so the tables' values for
  // level 0 decide.
  const level = item ? toNumber(item.lv) : 0;
  const amount = item ? toNumber(item.amount) : 0;
  const config = tables();
  // Both tables are asked with the current level, not the next one. The cap is tested first, so an
  // item at the cap reads neither table, and a NaN on either side makes the answer false.
  return (
    level < maxLevel &&
    amount >= toNumber(config.getUpgradeAmountById(level)) &&
    toNumber(owner.gold) >= toNumber(config.getUpgradeCostById(level))
  );
}

/**
 * A lighter check than canUpgrade: one copy is enough and gold is not looked at, so true does not
 * mean the player can pay.
 */
function hasSpareBelowCap(item: { lv: unknown; amount: unknown } | null, maxLevel: number): boolean {
  return item !== null && toNumber(item.lv) < maxLevel && toNumber(item.amount) >= 1;
}

/** The owned skills and spell cards. */
export class LordWrapItems extends LordWrapFills {
  /**
   * Input that is no list leaves the held skills as they are. Otherwise a new array replaces the
   * old one at the end, so records fetched earlier are no longer the held ones.
   */
  setSkills(list: unknown): void {
    const records = listOf(list);
    if (!records) return;
    const skills: SkillRecord[] = [];
    const index = new OwnedIndex<SkillRecord>();
    for (const item of records) {
      const r = recordOf(item);
      if (!r) continue;
      // A repeated id updates the record already built instead of adding a second: ids 7, 9, 7
      // give two skills in the order 7, 9.
      const owned = index.get(r.id);
      if (owned) skillFields(owned, r);
      else {
        const skill = newSkill(r);
        skills.push(skill);
        index.add(r.id, skill);
      }
    }
    this.skills = skills;
  }

  /** Updates the owned skill of that id (absent values overwrite too) or adds it. */
  setSkillByData(data: unknown): void {
    const r = recordOf(data);
    if (!r) return;
    const owned = this.getSkillById(r.id);
    if (owned) skillFields(owned, r);
    else this.skills.push(newSkill(r));
  }

  getSkillById(id: unknown): SkillRecord | null {
    return firstBy(this.skills, "id", id);
  }

  getSkillById0(id0: unknown): SkillRecord | null {
    return firstBy(this.skills, "id0", id0);
  }

  /**
   * Sets the amount on every match, not just the first, and leaves the skills in the list;
   * hasSpareBelowCap then turns them down.
   */
  delSkillAmountById0(id0: unknown): void {
    for (const skill of this.skills) if (sameValue(skill.id0, id0)) skill.amount = "0";
  }

  getSkillIsUpLevelById(id: unknown): boolean {
    return canUpgrade(this, this.getSkillById(id), GAME_CONST_DATA.SKILL_MAX_LEVEL);
  }

  getSkillIsUpLevelById0(id0: unknown): boolean {
    return hasSpareBelowCap(this.getSkillById0(id0), GAME_CONST_DATA.SKILL_MAX_LEVEL);
  }

  /** Skills of a slot kind in list order, then (with the flag) every "any" skill. */
  getSkillsByType(kind: unknown, includeAny = true): SkillRecord[] {
    const result = this.skills.filter((skill) => sameValue(skill.flag, kind));
    if (includeAny) for (const skill of this.skills) if (skill.flag === "any") result.push(skill);
    return result;
  }

  /**
   * Goes from the sub-card id to its static main skill, then to the owned skill whose `id0` is
   * that skill's id; null when either step finds nothing.
   */
  getSkillMainByCardViceId(cardId: unknown): SkillRecord | null {
    const main = tables().getSkillMainByCardViceId(cardId);
    return main ? this.getSkillById0(main.id) : null;
  }

  setCards(list: unknown): void {
    const records = listOf(list);
    if (!records) return;
    const cards: CardRecord[] = [];
    const index = new OwnedIndex<CardRecord>();
    for (const item of records) {
      const r = recordOf(item);
      if (!r) continue;
      const owned = index.get(r.id);
      // Unlike a repeated skill, a repeated card goes through updateCard, so apart from amount and
      // level its empty values do not wipe what the earlier record gave.
      if (owned) updateCard(owned, r);
      else {
        const card = newCard(r);
        cards.push(card);
        index.add(r.id, card);
      }
    }
    this.cards = cards;
  }

  /** Updates the owned card of that id (see `updateCard`) or adds it as sent. */
  setCardByData(data: unknown): void {
    const r = recordOf(data);
    if (!r) return;
    const owned = this.getCardById(r.id);
    if (owned) updateCard(owned, r);
    else this.cards.push(newCard(r));
  }

  getCardById(id: unknown): CardRecord | null {
    return firstBy(this.cards, "id", id);
  }

  getCardById0(id0: unknown): CardRecord | null {
    return firstBy(this.cards, "id0", id0);
  }

  getCardIsUpLevelById(id: unknown): boolean {
    return canUpgrade(this, this.getCardById(id), GAME_CONST_DATA.CARD_MAX_LEVEL);
  }

  getCardIsUpLevelById0(id0: unknown): boolean {
    return hasSpareBelowCap(this.getCardById0(id0), GAME_CONST_DATA.CARD_MAX_LEVEL);
  }

  /** The owned card of the main kind of a sub-card. */
  getCardMainByViceCardId(subCardId: unknown): CardRecord | null {
    const main = tables().getCardMianByViceCardId(subCardId);
    return main ? this.getCardById0(main.id) : null;
  }
}
