/*
 * Holds one item and answers display questions about it by branching on `flag`. What `itemId`
 * refers to depends on that flag: a card, a skill, or a weapon held by the player's own hero.
 * `setData` fills the fields from a record, and the getters look up names, rarity and pictures in
 * the config or the running battle when called. Level and description are left to `texts`, which
 * reads this same item.
 */
import { mm } from "../../DataMgr.js";
import {
  ASSET_ID,
  GAME_CONST_DATA,
  GAME_MX_ITEMS_TYPE,
  GAME_MX_MIN_STATE,
  GAME_TYPE,
  SKILL_TYPE,
  SPRITE_FREAM_URL,
} from "../../ConstAll/index.js";
import { parseJsonText, sameValue, toNumber } from "../convert.js";
import { skillTypeName } from "../Public/WeaponsWrap.js";
import { battleRecord, idKey } from "./battleValues.js";
import { hideParts } from "../recordParts.js";
import { IItemsWrap } from "./IItemsWrap.js";
import { ItemTexts } from "./ItemTexts.js";
import type { ItemRecord } from "./battleMessages.js";

const T = GAME_MX_ITEMS_TYPE;
const { SKILL_URL, CARD_URL, GAME_URL, ITEMS_URL, PROPERTY } = SPRITE_FREAM_URL;
const SKILL_TYPE_TAGS: readonly string[] = [SKILL_TYPE.WEAPON, SKILL_TYPE.SHALELD, SKILL_TYPE.ARMOR, SKILL_TYPE.ANY];
/**
 * For these kinds the flag doubles as the picture's name, so `itemId` plays no part.
 */
const PLAIN_PICTURES: readonly string[] = [T.EGG, T.CHANGE, T.CHEST, T.REMOVED, T.BUFF];

/** A thing lying on the board or offered in a run's shop. */
export class ItemsWrap extends IItemsWrap {
  /** Its level and description. */
  readonly texts = new ItemTexts(this);

  /**
   * By this point the field initialiser has already built `texts`, which holds a reference back to
   * this item.
   */
  constructor() {
    super();
    hideParts(this, "texts");
  }

  /**
   * Coordinates and price are converted to numbers here because later code compares and multiplies
   * them. Input that yields no record leaves the item unchanged.
   */
  setData(data: unknown): void {
    const r = battleRecord<ItemRecord>(data);
    if (!r) return;
    this.id = r.id;
    this.flag = r.flag;
    this.itemId = r.item_id;
    this.x = toNumber(r.x);
    this.y = toNumber(r.y);
    this.data = r.data;
    this.price = toNumber(r.price);
    this.date = r.date;
  }

  /** Free: a price below 1. */
  getIsPrice(): boolean {
    return this.price < 1;
  }

  /**
   * Overwrites the kind itself, so what the item was can no longer be read from it. Its id,
   * position and price remain.
   */
  setRemoved(): void {
    this.flag = T.REMOVED;
  }

  getIsRemoved(): boolean {
    return this.flag === T.REMOVED;
  }

  /** The kind's data; null when empty, and (logged) when unreadable. */
  getObjData(): unknown {
    return parseJsonText(this.data, null, "item data");
  }

  getItemGamePos(): number {
    const pos = mm.player.gameWrap.viewpoint.getTurnIpByTeam({ x: this.x, y: this.y });
    // Takes the position as the viewer sees it, then flattens it to one number. If `GAME_LIST_NUM`
    // were 8, x = 2 and y = 3 would give 2 * 8 + 3 = 19. Numbers stay unique only while y is from
    // 0 to `GAME_LIST_NUM` - 1.
    return pos.x * GAME_CONST_DATA.GAME_LIST_NUM + pos.y;
  }

  getRarity(): string {
    const config = mm.gameConfig;
    if (this.flag === T.CARD) return idKey(config.getCardById(idKey(this.itemId))?.rarity);
    if (this.flag === T.SKILL) return idKey(config.getSkillById(idKey(this.itemId))?.rarity);
    return "";
  }

  getSkillType(): string {
    // Both kinds are looked up in the skill config. Others return an empty type, for which
    // `getSkillTypeTag` is meant to give null.
    if (this.flag !== T.SKILL && this.flag !== T.HERO_SKILL) return "";
    return idKey(mm.gameConfig.getSkillById(idKey(this.itemId))?.flag);
  }

  getSkillTypeStr(): string {
    return skillTypeName(this.getSkillType());
  }

  getSkillTypeTag(): string | null {
    const kind = this.getSkillType();
    return SKILL_TYPE_TAGS.includes(kind) ? kind : null;
  }

  /**
   * Null means that the kind has no picture or that the weapon is not held. A hero skill without
   * an own unit gives an empty text instead, so callers need to handle both.
   */
  getSpriteUrl(): string | null {
    const game = mm.player.gameWrap;
    const flag = this.flag;
    if (flag === T.SKILL || flag === T.SOUL) return SKILL_URL + idKey(this.itemId);
    if (flag === T.CARD) return CARD_URL + idKey(this.itemId);
    if (PLAIN_PICTURES.includes(flag)) return GAME_URL + flag;
    if (flag === T.WEAPON) {
      // The picture comes from the weapon the player holds in this battle, found by `id0`, not
      // from the config.
      const weapon = game.viewpoint.getHeroesById(game.viewpoint.getUid())?.getItemsWeaponById0(this.itemId);
      return weapon ? weapon.getSpriteUrlBeGift() : null;
    }
    if (flag === T.SKILL_LV) return ITEMS_URL + ASSET_ID.HUN_YIN;
    if (flag === T.HERO_SKILL) {
      const unit = game.viewpoint.getMyCharactersWrap();
      return unit ? SKILL_URL + idKey(mm.gameConfig.getHeroeById(idKey(unit.id0))?.skill_id) : "";
    }
    if (flag === T.COIN) return ITEMS_URL + ASSET_ID.COIN;
    if (flag === T.LV) return PROPERTY + "lv";
    return null;
  }

  /** The price badge: null none, 0 free, 1 paid; shown only in a run's shop phase. */
  getExpendMoney(): 0 | 1 | null {
    const game = mm.player.gameWrap;
    // Either condition is enough: the first entry of `modeAll` marks the ENHANCE state, or the run
    // is an ADVENTURE.
    const shop = sameValue(game.modeAll[0], GAME_MX_MIN_STATE.ENHANCE.k) || game.mode === GAME_TYPE.ADVENTURE;
    if (!shop) return null;
    // WEAPON, SKILL_LV and HERO_SKILL show the paid badge whatever their price. The other tests
    // differ for fractions: a price of 0.5 is free for CHANGE, which asks for below 1, but paid in
    // the default case, which asks for above 0.
    switch (this.flag) {
      case T.CHANGE:
        return this.getIsPrice() ? 0 : 1;
      case T.WEAPON:
      case T.SKILL_LV:
      case T.HERO_SKILL:
        return 1;
      case T.REMOVED:
        return null;
      default:
        return this.price > 0 ? 1 : 0;
    }
  }

  /**
   * Card names come from the config's `name` field and skill names from its `skill` field; other
   * kinds have an empty name here.
   */
  getItemName(): string {
    const config = mm.gameConfig;
    if (this.flag === T.CARD) return idKey(config.getCardById(idKey(this.itemId))?.name);
    if (this.flag === T.SKILL || this.flag === T.HERO_SKILL) {
      return idKey(config.getSkillById(idKey(this.itemId))?.skill);
    }
    return "";
  }
}
