/*
 * Reads and edits a player's hand that lives in a single text field, `list`. Nothing parsed is
 * cached: reads split the text again, and edits build a new text and assign it back. A slot's kind
 * and key lead to an item in `items`, and the item's charge turns the slot's raw count into uses,
 * so `items` has to be filled before use counts mean anything. Merging is split between a check, a
 * search for candidates and the edit itself. A few checks ask the shown player's hand, reached
 * through `mm`, instead of this one.
 */
import { mm } from "../../DataMgr.js";
import { GAME_CONST_DATA, GAME_GUID_LV, GAME_MAGIC_ID } from "../../ConstAll/index.js";
import { Assert } from "../../Helpers/Assert.js";
import { sameValue, toNumber } from "../convert.js";
import { CardsWrap } from "../Public/CardsWrap.js";
import type { WeaponsWrap } from "../Public/WeaponsWrap.js";
import { idKey, isBlank } from "./battleValues.js";
import {
  EMPTY_SLOT,
  SLOT_KIND,
  type Slot,
  getIsWild,
  getCardBasicsNum,
  getCardIdByCard,
  getCardTypeByCard,
  slotToken,
  splitHand,
  withCount,
  writeSlot,
} from "./handSlots.js";
import { IHeroWrap } from "./IHeroWrap.js";

/** The hand's slots. */
export const HAND_SIZE = 5;
/** Cards that keep their own choices, changed during the battle. */
const OWN_CHOICE_CARDS: readonly string[] = [GAME_MAGIC_ID.SCIENTIFIC_INVENTION, GAME_MAGIC_ID.CHAIN_SICKLE];

type HandItem = CardsWrap | WeaponsWrap;

const isCardKind = (kind: string | null): boolean => kind === SLOT_KIND.CARD || kind === SLOT_KIND.SUB_CARD;
/**
 * Rejects negative and fractional positions but sets no upper limit, so a position past the last
 * slot still reaches `writeSlot`.
 */
const validIndex = (index: number): boolean => Number.isInteger(index) && index >= 0;

/** A player's hand of five slots, kept as text and rewritten after every change. */
export class HeroHand extends IHeroWrap {
  getCards(): string[] {
    return splitHand(this.list);
  }

  getCardByIndex(index: number): string | undefined {
    return this.getCards()[index];
  }

  getCardTypeByPos(index: number): string | null {
    return getCardTypeByCard(this.getCardByIndex(index));
  }

  /**
   * The kind chooses the map and the key finds the entry in it. Both a kind outside weapon, card
   * and sub-card and a key with no entry give null, so null does not prove that the slot is empty.
   */
  getItemByCard(slot: Slot): HandItem | null {
    const kind = getCardTypeByCard(slot);
    const key = getCardIdByCard(slot) ?? "";
    if (kind === SLOT_KIND.WEAPON) return this.items.weapons.get(key) ?? null;
    if (isCardKind(kind)) return this.items.cards.get(key) ?? null;
    return null;
  }

  getIsCard(kind: unknown): boolean {
    return kind === SLOT_KIND.CARD;
  }

  getIsWeapons(kind: unknown): boolean {
    return kind === SLOT_KIND.WEAPON;
  }

  getIsCE(kind: unknown): boolean {
    return kind === SLOT_KIND.SUB_CARD;
  }

  examineCardType(kind: unknown): boolean {
    return this.getIsCard(kind) || this.getIsWeapons(kind) || this.getIsCE(kind) || getIsWild(kind);
  }

  /**
   * Recognises a crystal by its item's `id0`, so it needs the item to be present. `getIsWild`
   * works from the slot's own text instead, which is why the merge check below asks both.
   */
  getIsWildByCard(slot: Slot): boolean {
    const item = this.getItemByCard(slot);
    return item instanceof CardsWrap && sameValue(item.id0, GAME_CONST_DATA.WILD);
  }

  getIsCardByindex(index: number): boolean {
    const slot = this.getCardByIndex(index);
    return slot !== undefined && (this.getIsWildByCard(slot) || getCardTypeByCard(slot) !== null);
  }

  private count(slot: Slot): number {
    return getCardBasicsNum(slot) ?? 0;
  }

  /** Uses of the slot: copies or crystals as they stand, a card's charge over what one use needs. */
  getCardNum(slot: Slot): number {
    // A count of 7 with a charge of 3 gives floor(7 / 3) = 2 uses. An overloaded count of -1 gives
    // floor(-1 / 3) = -1, so the result can be negative. The "0" charge is handled first because
    // it would otherwise be a division by zero.
    const item = this.getItemByCard(slot);
    if (!item) return 0;
    if (sameValue(item.charge, "0")) return this.count(slot);
    return Math.floor(this.count(slot) / toNumber(item.charge));
  }

  getCardNumByPos(index: number): number {
    const slot = this.getCardByIndex(index);
    Assert.ok(slot !== undefined, "手牌获取失败 pos   " + index);
    return this.getCardNum(slot);
  }

  /**
   * Walks all `HAND_SIZE` positions even if the text holds fewer slots. With `onlyCards`, other
   * kinds leave a null instead of being dropped, so an entry's index still equals its slot
   * position.
   */
  private handUses(onlyCards = false): (number | null)[] {
    const uses: (number | null)[] = [];
    for (let i = 0; i < HAND_SIZE; i++) {
      const slot = this.getCardByIndex(i);
      uses.push(!onlyCards || isCardKind(getCardTypeByCard(slot)) ? this.getCardNum(slot) : null);
    }
    return uses;
  }

  /** The uses of every slot, in order. */
  getCardNums(): number[] {
    return this.handUses().map((uses) => uses ?? 0);
  }

  getCardNumSum(): number {
    // Negative uses of overloaded cards lower the sum: uses of 2, 1, -1, 0 and 0 add up to 2.
    return this.handUses().reduce((sum: number, uses) => sum + (uses ?? 0), 0);
  }

  getCardNumMax(): number {
    // The leading 0 is a floor, so a hand with nothing but negative uses reports 0.
    return Math.max(0, ...this.handUses().map((uses) => uses ?? 0));
  }

  getCardNumMaxPos(): number | null {
    const max = this.getCardNumMax();
    // The leftmost slot wins a tie. When every slot is negative the maximum is the floor value 0,
    // which is not in the list, so the result is null. A hand whose slots all have 0 uses gives
    // position 0.
    const index = this.handUses().indexOf(max);
    return index < 0 ? null : index;
  }

  getCardNumMaxMagic(): number {
    return Math.max(0, ...this.handUses(true).filter((uses): uses is number => uses !== null));
  }

  /** Charge gathered towards the next use; the remainder keeps the count's sign. */
  getCardCurCharge(slot: Slot): number {
    const item = this.getItemByCard(slot);
    const charge = item ? toNumber(item.charge) : 0;
    if (!item || charge === 0) return 0;
    // With a charge of 3, a count of 7 leaves 1 and a count of -1 leaves -1, because `%` follows
    // the sign of the left side.
    return this.count(slot) % charge;
  }

  getCardCurChargePer(slot: Slot): number {
    const item = this.getItemByCard(slot);
    const charge = item ? toNumber(item.charge) : 0;
    if (!item || !(charge > 0)) return 0;
    const rest = this.getCardCurCharge(slot);
    // Turns the remainder into a fraction for display. A negative remainder is moved up by one
    // full charge, so -1 of 3 becomes 2 / 3, showing an overloaded card as filling up again.
    return (rest < 0 ? rest + charge : rest) / charge;
  }

  getCardIsOverloadByCard(slot: Slot): boolean {
    return this.count(slot) < 0;
  }

  getCardIsOverloadByPos(index: number): boolean {
    return this.getCardIsOverloadByCard(this.getCardByIndex(index));
  }

  /** The count a slot keeps when its card is played before it was charged. */
  countOverloadBasics(index: number): number {
    // Only computes the value; storing it is left to the caller. A count of 2 with a charge of 5
    // gives -3, and a count below zero is exactly what `getCardIsOverloadByCard` reports as
    // overloaded.
    const slot = this.getCardByIndex(index);
    const item = this.getItemByCard(slot);
    return this.count(slot) - (item ? toNumber(item.charge) : 0);
  }

  /**
   * Needs both a picture and a skill id. The item may come from either map, so a card can pass
   * this test as well as a weapon.
   */
  getWeaponIsSkillByCard(slot: Slot): boolean {
    const item = this.getItemByCard(slot);
    return !!item && item.getSkillUrl() !== "" && !isBlank(item.getSkillSid());
  }

  /**
   * Finds the slot by its token and returns the text the hand holds now, so a caller with an
   * outdated slot text gets the current one.
   */
  getCardByCard(slot: Slot): string | null {
    const index = this.getIsEqualityIndexByCard(slot);
    return index === null ? null : this.getCards()[index]!;
  }

  getIsEqualityIndexByCard(slot: Slot): number | null {
    if (typeof slot !== "string") return null;
    const token = slotToken(slot);
    const index = this.getCards().findIndex((s) => slotToken(s) === token);
    return index < 0 ? null : index;
  }

  getAddListCardIndex(): number {
    const slots = this.getCards();
    const index = slots.findIndex((slot) => getCardTypeByCard(slot) === null);
    // With no free slot the result is the list's length, so a full hand of five gives 5, not null.
    // Callers have to compare it with the hand size before writing there.
    return index < 0 ? slots.length : index;
  }

  /** Whether the first slot may be merged onto the second: a crystal onto anything, sub-cards together, or twins. */
  getComparisonCardByIndex(from: number, to: number): boolean {
    const a = this.getCardByIndex(from);
    const b = this.getCardByIndex(to);
    if (a === undefined || b === undefined) return false;
    const ta = slotToken(a);
    const tb = slotToken(b);
    // Empty slots are ruled out first, since two of them have equal tokens and would otherwise
    // pass as twins.
    if (ta === "" || tb === "") return false;
    // The test has a direction: a crystal may go onto a card, but the same card may not go onto
    // that crystal.
    if (getIsWild(ta) || this.getIsWildByCard(a)) return true;
    // Digits are stripped so that only the kind is compared, which lets two sub-cards with
    // different numbers merge.
    if (ta.replace(/[0-9]/g, "") === SLOT_KIND.SUB_CARD && tb.replace(/[0-9]/g, "") === SLOT_KIND.SUB_CARD) return true;
    return ta === tb;
  }

  /** The first slot that can merge, followed by every later slot it merges onto; empty when none. */
  getSameList(): number[] {
    const size = this.getCards().length;
    for (let n = 0; n < size; n++) {
      const group = [n];
      // Only later slots are tried. For tokens A, B, A, C, A without crystals or sub-cards, slot 0
      // collects [0, 2, 4] and the search ends there. A crystal in the last slot has nothing after
      // it and starts no group.
      for (let i = n + 1; i < size; i++) if (this.getComparisonCardByIndex(n, i)) group.push(i);
      if (group.length >= 2) return group;
    }
    return [];
  }

  /** The slot's item among the shown player's items (the hand being played is the shown one). */
  private shownItem(index: number): HandItem | null {
    const shown = mm.player.gameWrap.viewpoint.getMyHeroes();
    return shown ? shown.getItemByCard(this.getCardByIndex(index)) : null;
  }

  getCardIsAssignByIndex(index: number): boolean {
    if (!isCardKind(getCardTypeByCard(this.getCardByIndex(index)))) return false;
    const item = this.shownItem(index);
    return !!item && sameValue(mm.gameConfig.getCardById(idKey(item.id0))?.is_choose, "1");
  }

  getCardSelect(index: number): string[] {
    const item = this.shownItem(index);
    if (!item) return [];
    // Own-choice cards read `is_select` from the battle item, where `setCardOverWrite` can change
    // it; others read the card config. Choices "3;7" become ["3", "7"]. Only in the config does
    // "0" mean no choice; an own-choice card with "0" yields ["0"].
    const own = OWN_CHOICE_CARDS.includes(idKey(item.id0));
    const choices = own ? item.is_select : mm.gameConfig.getCardById(idKey(item.id0))?.is_select;
    if (isBlank(choices) || (!own && sameValue(choices, "0"))) return [];
    return idKey(choices).split(";");
  }

  getCardIsSelect(index: number): boolean {
    return this.getCardSelect(index).length > 0;
  }

  /** Weapons, sub-cards and crystals always play; a card needs a use, or overloading open and allowed. */
  getCardCurChargeIsThanMaxCharge(index: number): boolean {
    const slot = this.getCardByIndex(index);
    if (getCardTypeByCard(slot) !== SLOT_KIND.CARD) return true;
    const shown = mm.player.gameWrap.viewpoint.getMyHeroes();
    const item = shown?.getItemByCard(slot) ?? null;
    const uses = shown ? shown.getCardNum(slot) : 0;
    if (uses >= 1) return true;
    // Reached only with less than one use left, so the card could be played only by overloading.
    // Either condition opens that, and the card's own `is_no_overload` can still forbid it.
    const overloadOpen =
      mm.player.lordWrap.getIsQuestion() || mm.player.hreoHut.getAdventureDatasMaxLevel() >= GAME_GUID_LV.OVERLOAD;
    const record = item ? mm.gameConfig.getCardById(idKey(item.id0)) : null;
    return overloadOpen && !sameValue(record?.is_no_overload, "1");
  }

  setCardByPos(index: number, slot: string): void {
    // An empty text is ignored here, so this method cannot clear a slot; `clearCardByPos` does
    // that. A text without a comma gets a count of 1.
    if (slot === "" || !validIndex(index)) return;
    this.list = writeSlot(this.getCards(), index, slot.includes(",") ? slot : slot + ",1");
  }

  setCardAndNum(index: number, slot: string): void {
    // Writes the text exactly as given, adding no count, which is what lets the clearing methods
    // pass `EMPTY_SLOT`.
    if (validIndex(index)) this.list = writeSlot(this.getCards(), index, slot);
  }

  clearCardByPos(index: number): void {
    this.setCardAndNum(index, EMPTY_SLOT);
  }

  deleteCardByIndex(index: number): void {
    this.setCardAndNum(index, EMPTY_SLOT);
  }

  setCardBasicsByPos(index: number, count: unknown): void {
    const slots = this.getCards();
    const slot = slots[index];
    if (slot !== undefined) this.list = writeSlot(slots, index, withCount(slot, count));
  }

  /**
   * Sets the count on every slot with the same token, not just the first, and returns the last
   * one's new text. With no match, `list` stays untouched and the result is null.
   */
  setCardBasicsByCard(slot: Slot, count: unknown): string | null {
    if (typeof slot !== "string") return null;
    const token = slotToken(slot);
    const slots = this.getCards();
    let last: string | null = null;
    for (let i = 0; i < slots.length; i++) {
      if (slotToken(slots[i]!) !== token) continue;
      last = slots[i] = withCount(slots[i]!, count);
    }
    if (last !== null) this.list = slots.join(";");
    return last;
  }

  /**
   * Counts of 2 and 3 leave the target with 5 and the source empty. Whether the pair may merge is
   * not checked here; `getComparisonCardByIndex` answers that beforehand. The positions must
   * differ, as the target is written after the source is emptied.
   */
  setCompoundCardByIndex(from: number, to: number): void {
    const slots = this.getCards();
    const a = slots[from];
    const b = slots[to];
    if (a === undefined || b === undefined) return;
    slots[from] = EMPTY_SLOT;
    slots[to] = withCount(b, this.count(a) + this.count(b));
    this.list = slots.join(";");
  }
}
