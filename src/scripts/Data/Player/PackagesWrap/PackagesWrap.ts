/*
 * Keeps one loadout per package and reads or writes its slots, which are stored as ids joined by
 * ";" in one text per kind. A package holds ids only: levels, grades and equipment pictures come
 * from the lord's record and the static tables when asked for. Writing a slot changes just its
 * text, so refreshPackagesLevel has to run afterwards for the package level to follow. That level
 * in turn caps the pet levels given out by getPetLv.
 */
import { mm } from "../../DataMgr.js";
import { HERO_ID } from "../../ConstAll/index.js";
import { firstBy, listOf, recordOf, sameValue, toNumber } from "../convert.js";
import { type FieldTable, storeFields } from "../recordFields.js";
import { numberToText } from "../../Helpers/NumberText.js";
import type { CardRecord, PetRecord } from "../LordWrap/LordRecords.js";
import { tables } from "../staticTables.js";
import { IPackagesWrap, type PackageRecord } from "./IPackagesWrap.js";
import { filledSlots, removeSlot, slotAt, writeSlot } from "./slotText.js";

type TextSlotField = "skills" | "cards" | "pets" | "amulets";

/**
 * The number 0 and the text "0" are not empty here; getIsGuardKingdomById therefore tests for "0"
 * on its own.
 */
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === "";

/** A package's fields as sent, most with the value an empty one stands for. */
const PACKAGE_FIELDS: FieldTable<PackageRecord> = {
  what: "package",
  rows: [
    ["packagesId", "id", "text"],
    ["heroId", "hero_id", "text"],
    ["level", "level", "text", "0"],
    ["skills", "skills", "text", "0;0;0;0;"],
    ["cards", "cards", "text", ""],
    ["pets", "pets", "text", ""],
    ["amulets", "amulets", "text", ""],
    ["guardDesign", "guard_design", "any", null],
    ["guardKingdom", "guard_kingdom", "text", "0"],
    ["guardRound", "guard_round", "any", null],
  ],
};

function newPackage(r: Record<string, unknown>): PackageRecord {
  return storeFields({} as PackageRecord, PACKAGE_FIELDS, r);
}

/**
 * A function rather than a constant, so the lord's record is read from `mm` at each call and not
 * while the modules are still loading.
 */
const lord = () => mm.player.lordWrap;

/** A slot of a package list and the id written into it. */
interface SlotWrite {
  index: number;
  id: unknown;
}

/** The hero packages (loadouts): equipment skills, cards, pets, souls and the guarding design of each hero. */
export class PackagesWrap extends IPackagesWrap {
  /**
   * Input that is no list keeps the old packages. A list replaces them all, and entries that are
   * no record are skipped by addData.
   */
  setDatas(list: unknown): void {
    const records = listOf(list);
    if (!records) return;
    this.packagesData = [];
    for (const record of records) this.addData(record);
  }

  /**
   * Appends without looking for a package of the same id, so it does not serve as an update: the
   * lookups return the first match.
   */
  addData(data: unknown): void {
    const r = recordOf(data);
    if (r) this.packagesData.push(newPackage(r));
  }

  getPackagesById(id: unknown): PackageRecord | null {
    return firstBy(this.packagesData, "packagesId", id);
  }

  getPackagesByHeroId(heroId: unknown): PackageRecord | null {
    return firstBy(this.packagesData, "heroId", heroId);
  }

  getHaveHeros(): string[] {
    return Object.values(HERO_ID).filter((id) => lord().getIsHero(id));
  }

  getNotHaveHeros(): string[] {
    return Object.values(HERO_ID).filter((id) => !lord().getIsHero(id));
  }

  getSkillIdByIndex(pid: unknown, index: number): string | null {
    return slotAt(this.getPackagesById(pid)?.skills, index, "0");
  }

  setSkillIdByPackageIdAndIndex(pid: unknown, index: number, skillId: unknown): void {
    this.writeSlotOf(pid, "skills", { index, id: skillId });
  }

  /** The equipment in a skill slot: `item` index + 1 of the package hero's static record. */
  getHeroEquipIdByIndex(pid: unknown, index: number): unknown {
    const pkg = this.getPackagesById(pid);
    const hero = pkg ? tables().getHeroeById(pkg.heroId) : null;
    // Slot indexes count from 0 but the static fields from 1, so index 0 reads `item1`.
    return hero ? hero["item" + (index + 1)] : undefined;
  }

  /**
   * The picture depends on the gift level as well as on the equipment. Equipment 12 has gift 15;
   * at gift level 5 the stage is floor(5 / 2) + 1 = 3, and the address ends in "12_3".
   */
  getHeroEquipImgUrlByIndex(pid: unknown, index: number): string {
    return lord().getEquipUrlByEquipId(this.getHeroEquipIdByIndex(pid, index));
  }

  getCardIdByIndex(pid: unknown, index: number): string | null {
    return slotAt(this.getPackagesById(pid)?.cards, index);
  }

  setCardIdByPackageIdAndIndex(pid: unknown, index: number, cardId: unknown): void {
    this.writeSlotOf(pid, "cards", { index, id: cardId });
  }

  getCardIndexById(pid: unknown, cardId: unknown): number | null {
    const cards = this.getPackagesById(pid)?.cards;
    // Without this test a missing list would be searched as the text "undefined" or "null".
    if (isEmpty(cards)) return null;
    // The pieces are not filtered before the search, so the result is the real slot index: card 9
    // in "4;0;9" gives 2.
    const index = String(cards)
      .split(";")
      .findIndex((piece) => sameValue(piece, cardId));
    return index < 0 ? null : index;
  }

  /** The owned cards not in the package, and the card being replaced: the choices for that slot. */
  getCardsUnusedDivCardIdByPid(pid: unknown, cardId: unknown): CardRecord[] {
    const used = String(this.getPackagesById(pid)?.cards ?? "").split(";");
    // The card being replaced is let in first, although it is in use. With "4;9" in the package
    // and card 9 being replaced, card 9 is offered and card 4 is not.
    return lord().cards.filter(
      (card) => sameValue(card.id, cardId) || !used.some((piece) => sameValue(piece, card.id)),
    );
  }

  getPetIdByIndex(pid: unknown, index: number): string | null {
    return slotAt(this.getPackagesById(pid)?.pets, index, "0");
  }

  setPetIdByPackageIdAndIndex(pid: unknown, index: number, petId: unknown): void {
    this.writeSlotOf(pid, "pets", { index, id: petId });
  }

  deletePetByPackageIdAndIndex(pid: unknown, index: number): void {
    const pkg = this.getPackagesById(pid);
    if (pkg) pkg.pets = removeSlot(pkg.pets, index);
  }

  getPets(pid: unknown): string[] {
    return filledSlots(this.getPackagesById(pid)?.pets);
  }

  /** Stars of the package's pets; an empty slot or a pet no longer owned adds none. */
  getPetsGrade(pid: unknown): number {
    // The fallback keeps the sum a number when a pet is no longer owned. Pets of grades "5" and
    // "3" give 6 + 3 = 9 stars.
    return this.getPets(pid).reduce((sum, id) => sum + (lord().getPetStarByGrad(id) ?? 0), 0);
  }

  /** The pet's level, capped by the package level. */
  getPetLv(pid: unknown, petId: unknown): unknown {
    const packageLevel = this.getPackagesById(pid)?.level;
    const petLevel = lord().getPetLv(petId);
    // The levels are compared as numbers but returned as held: a pet of level "12" in a package of
    // level "9" gives "9". If either one reads as NaN the comparison fails and the pet's own level
    // is returned, undefined for a pet not owned.
    return toNumber(petLevel) > toNumber(packageLevel) ? packageLevel : petLevel;
  }

  /**
   * The souls stand in the `amulets` text as ids of owned pets, not as skill ids; the skill is
   * found from the pet when needed.
   */
  getSouls(pid: unknown): string[] {
    return filledSlots(this.getPackagesById(pid)?.amulets);
  }

  getSoulIdByIndex(pid: unknown, index: number): string | null {
    return this.getSouls(pid)[index] ?? null;
  }

  setSoulIdByPackageIdAndIndex(pid: unknown, index: number, petId: unknown): void {
    this.writeSlotOf(pid, "amulets", { index, id: petId });
  }

  deleteSoulByPackageIdAndIndex(pid: unknown, index: number): void {
    const pkg = this.getPackagesById(pid);
    if (pkg) pkg.amulets = removeSlot(pkg.amulets, index);
  }

  /**
   * Adds the `slot` of each soul's static skill, whereas getPetsGrade adds stars by the grade of
   * the pet.
   */
  getSoulsGrade(pid: unknown): number {
    return this.getSouls(pid).reduce((sum, id) => sum + lord().getSkillStarByPetId(id), 0);
  }

  /** The owned pets not used as souls of the package. */
  getPetsUnusedDivSoulsByPid(pid: unknown): PetRecord[] {
    const souls = String(this.getPackagesById(pid)?.amulets ?? "").split(";");
    return lord().pets.filter((pet) => !souls.some((piece) => sameValue(piece, pet.id)));
  }

  getIsGuardDesignById(pid: unknown): boolean {
    const pkg = this.getPackagesById(pid);
    return pkg !== null && !isEmpty(pkg.guardDesign);
  }

  setGuardKingdomById(pid: unknown, kingdomId: unknown): void {
    const pkg = this.getPackagesById(pid);
    if (pkg) pkg.guardKingdom = kingdomId as string;
  }

  /**
   * "0" is the value PACKAGE_FIELDS gives for an empty guard kingdom, so it counts as guarding
   * none, just like a missing package.
   */
  getIsGuardKingdomById(pid: unknown): boolean {
    const guard = this.getPackagesById(pid)?.guardKingdom;
    return !isEmpty(guard) && !sameValue(guard, "0");
  }

  /** The package level: the levels of the skills and cards in its slots (pets and souls do not count). */
  refreshPackagesLevel(pid: unknown): void {
    const pkg = this.getPackagesById(pid);
    if (!pkg) return;
    if (pkg.skills === undefined) pkg.skills = "";
    const owner = lord();
    let level = 0;
    // The slots hold ids of owned records, so the lookup goes by `id` and not by `id0`. An id no
    // longer owned adds nothing: skills of levels 3 and 5 with a card of level 4 make 12.
    for (const id of filledSlots(pkg.skills)) {
      const skill = owner.getSkillById(id);
      if (skill) level += toNumber(skill.lv);
    }
    for (const id of filledSlots(pkg.cards)) {
      const card = owner.getCardById(id);
      if (card) level += toNumber(card.lv);
    }
    // Replaces the level the server sent, and is stored as text like that one.
    pkg.level = numberToText(level);
  }

  /**
   * The shared path of the four slot setters. An unknown package is ignored, and `field` can name
   * only the four texts joined by ";", so the other package fields cannot be written as slots.
   */
  private writeSlotOf(pid: unknown, field: TextSlotField, { index, id }: SlotWrite): void {
    const pkg = this.getPackagesById(pid);
    if (pkg) pkg[field] = writeSlot(pkg[field], index, id);
  }
}
