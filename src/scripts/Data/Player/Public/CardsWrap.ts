/*
 * Models a card held during a battle: a server record is copied into its fields, and pictures,
 * sub-card and battle level are worked out from `id0` on each call. Ids and flags may be held as
 * text or number, so they are compared with `sameValue`, which takes 1 and "1" as equal. The held
 * level `lv` and the account's level behind `battleLevel` are separate values.
 */
import { mm } from "../../DataMgr.js";
import { GAME_CONST_DATA, GAME_MAGIC_ID, GAME_SKILL_ID, SPRITE_FREAM_URL } from "../../ConstAll/index.js";
import { numberToText } from "../../Helpers/NumberText.js";
import { recordOf, sameValue, toNumber } from "../convert.js";
import { idKey, isBlank } from "../GameWrap/battleValues.js";
import type { FieldTable } from "../recordFields.js";
import { fillHeld } from "./heldFields.js";

const { CARD_URL, SKILL_URL } = SPRITE_FREAM_URL;

/** Cards played with another card's picture. */
const PLAYED_PICTURES: Readonly<Record<string, string>> = {
  [GAME_MAGIC_ID.FORK]: CARD_URL + GAME_MAGIC_ID.SEA,
  [GAME_MAGIC_ID.LOONG]: CARD_URL + GAME_MAGIC_ID.LOONG_HEAD,
  [GAME_MAGIC_ID.BISCUITS]: CARD_URL + GAME_MAGIC_ID.FLOUR,
  [GAME_MAGIC_ID.PEARL]: CARD_URL + GAME_MAGIC_ID.SCALLOP,
  [GAME_MAGIC_ID.KELP]: SKILL_URL + GAME_SKILL_ID.KELP,
};

/** A battle level: the account's own level capped by the run's difficulty, plus the battle's bonus levels. */
export function battleLevel(ownLevel: unknown): number {
  // The first read of `gameWrap` makes the battle state and throws if its code has not loaded yet.
  const game = mm.player.gameWrap;
  // The bonus is added after the cap, so a capped level of 5 with `skillLv` 2 gives 7.
  return game.modes.getLvUpper(isBlank(ownLevel) ? 0 : ownLevel) + game.skillLv;
}

/** A card's own fields, besides those of every held item. */
const CARD_FIELDS: FieldTable<ICardsWrap> = {
  what: "held card",
  rows: [
    ["is_consumable", "is_consumable", "text"],
    ["target", "target", "text"],
    ["is_select", "is_select", "text"],
  ],
};

export class ICardsWrap {
  charge = "";
  flag = "";
  id = "";
  id0 = "";
  is_consumable = "";
  lv = "";
  target = "";
  is_removed = 0;
  is_select = "";
  is_spin = "";
}

/** A spell card, sub-card or energy crystal a player holds in this battle. */
export class CardsWrap extends ICardsWrap {
  setData(data: unknown): void {
    const r = recordOf(data);
    if (!r) return;
    fillHeld(this, r, CARD_FIELDS);
    const removed = toNumber(r.is_removed);
    // An absent value converts to NaN, and "", null or "0" to 0; all are skipped, so a record can
    // set the mark but not clear it.
    if (removed && !Number.isNaN(removed)) this.is_removed = removed;
  }

  getIsWild(): boolean {
    return sameValue(this.id0, GAME_CONST_DATA.WILD);
  }

  getSpriteUrl(): string {
    return this.getIsWild() ? SPRITE_FREAM_URL.WILD : CARD_URL + idKey(this.id0);
  }

  getSpriteUrlBeGift(): string {
    return this.getSpriteUrl();
  }

  /**
   * Cards carry no skill: this and the next two getters give empty answers under the names
   * `WeaponsWrap` uses.
   */
  getSkillUrl(): string {
    return "";
  }

  getSkillSid(): string {
    return "";
  }

  getSkillLv(): null {
    return null;
  }

  use(): void {
    if (this.getIsConsumable()) this.is_removed = 1;
  }

  getUse(): boolean {
    return this.is_removed === 1;
  }

  getIsConsumable(): boolean {
    return sameValue(this.is_consumable, "1");
  }

  getUseCardSpriteUrl(): string {
    const key = idKey(this.id0);
    // The own-key check keeps inherited names such as "constructor" from matching; "" means no
    // substitute picture.
    return Object.hasOwn(PLAYED_PICTURES, key) ? PLAYED_PICTURES[key]! : "";
  }

  getUseCardSpriteUrlById(skillId?: unknown, cardId?: unknown): string | null {
    // A skill id wins when both ids are given.
    if (!isBlank(skillId)) return SKILL_URL + idKey(skillId);
    if (!isBlank(cardId)) return CARD_URL + idKey(cardId);
    return null;
  }

  getSubCardId(): string | null {
    const sub = mm.gameConfig.getCardById(idKey(this.id0))?.sub_card;
    return isBlank(sub) || sameValue(sub, "0") ? null : idKey(sub);
  }

  addLv(amount: unknown = 1): void {
    // `lv` stays text: "7" plus 1 becomes "8", and "" counts as 0.
    this.lv = numberToText(toNumber(this.lv) + toNumber(amount));
  }

  setLv(level: unknown): void {
    this.lv = idKey(level);
  }

  getGameCardLv(): number {
    return battleLevel(mm.player.lordWrap.getCardById0(this.id0)?.lv);
  }
}
