/*
 * Keeps the owned pets and answers what follows from them: stars, soul skills, evolutions, and
 * which pets of a world are owned, open or still closed. An owned pet has its own `id`, while its
 * `mid` is the id of a static monster, and most derived answers go through that monster. The world
 * lists walk the static monsters instead of the owned pets and compare each unlock tier with the
 * tier of the ladder score.
 */
import { GAME_CONST_DATA, SPRITE_FREAM_URL } from "../../ConstAll/index.js";
import { firstBy, listOf, recordOf, sameValue, storeField, textOrEmpty, toNumber, toText } from "../convert.js";
import { type FieldTable, storeFields } from "../recordFields.js";
import { numberToText } from "../../Helpers/NumberText.js";
import { tables, type StaticRecord } from "../staticTables.js";
import type { PetRecord } from "./LordRecords.js";
import { LordWrapItems } from "./LordWrapItems.js";
import { OwnedIndex } from "./ownedIndex.js";
import { rankingLevelByScore } from "./rankingLevel.js";
import { PET_GRADE_SKILL_EFFECT, PET_GRADE_STARS, petUnlockTier } from "./petTables.js";
import { getSkillIdByPropertyType } from "../../ConstAll/StatNames.js";

type Raw = Record<string, unknown>;

/** An owned pet's nineteen fields, each overwritten by an update that carries it; a level must read as a number. */
const PET_FIELDS: FieldTable<PetRecord> = {
  what: "pet",
  rows: [
    ["id", "id", "text"],
    ["mid", "mid", "text"],
    ["lv", "lv", "level"],
    ["amount", "amount", "text"],
    ["grade", "grade", "text"],
    ["rarity", "rarity", "text"],
    ["cost", "cost", "text"],
    ["evo1", "evo1", "text"],
    ["evo2", "evo2", "text"],
    ["evo3", "evo3", "text"],
    ["soul1", "soul1", "text"],
    ["soul2", "soul2", "text"],
    ["soul3", "soul3", "text"],
    ["sn", "sn", "text"],
    ["uid", "uid", "text"],
    ["recycleBonus", "recycle_bonus", "text"],
    ["upgradeCost", "upgrade_cost", "text"],
    ["evoluteCost", "evolute_cost", "text"],
    ["evoTemp", "evo_temp", "text"],
  ],
};

function petFields(pet: PetRecord, r: Raw): void {
  storeFields(pet, PET_FIELDS, r);
}

function newPet(r: Raw): PetRecord {
  return storeFields({} as PetRecord, PET_FIELDS, r);
}

/**
 * Turning the key into text lets the grades 5 and "5" reach the same row. The own-property test
 * keeps a key such as "constructor" from returning something inherited from Object.
 */
function byTextKey<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  const name = toText(key);
  return typeof name === "string" && Object.hasOwn(table, name) ? table[name] : undefined;
}

/** The owned pets, their souls and evolutions, and the pets of a world with their ladder unlocks. */
export class LordWrapPets extends LordWrapItems {
  /**
   * Unlike setSkills and setCards, a call without a list empties the pets instead of keeping them.
   */
  setPets(list?: unknown): void {
    const records = listOf(list) ?? [];
    const pets: PetRecord[] = [];
    const index = new OwnedIndex<PetRecord>();
    for (const item of records) {
      const r = recordOf(item);
      if (!r) continue;
      // A later record of an id already seen overwrites the first in place, so a pet stands in the
      // list once, at its first position.
      const owned = index.get(r.id);
      if (owned) petFields(owned, r);
      else {
        const pet = newPet(r);
        pets.push(pet);
        index.add(r.id, pet);
      }
    }
    this.pets = pets;
  }

  /** Overwrites every field of the owned pet of that id, or adds it. */
  setPet(data: unknown): void {
    const r = recordOf(data);
    if (!r) return;
    const owned = this.getPetById(r.id);
    if (owned) petFields(owned, r);
    else this.pets.push(newPet(r));
  }

  /** An upgrade reply: the owned pet's new level, copies and price; null when the player owns no such pet. */
  upgradePet(msg: Raw): PetRecord | null {
    // The changes go into the held record itself, and that same record is returned, not a copy.
    const pet = this.getPetById(msg.id);
    if (!pet) return null;
    storeField(pet, { field: "lv", kind: "level", what: "pets_upgrade lv" }, toText(msg.lv));
    storeField(pet, { field: "amount", kind: "text", what: "pets_upgrade amount" }, toText(msg.amount ?? ""));
    // The reply names the price `cost`, where a full pet record calls it `upgrade_cost`.
    storeField(pet, { field: "upgradeCost", kind: "text", what: "pets_upgrade cost" }, msg.cost);
    return pet;
  }

  getPetById(id: unknown): PetRecord | null {
    return firstBy(this.pets, "id", id);
  }

  getPetById0(mid: unknown): PetRecord | null {
    return firstBy(this.pets, "mid", mid);
  }

  getPetByMid(mid: unknown): PetRecord | null {
    return this.getPetById0(mid);
  }

  getPetByMonstersId(mid: unknown): PetRecord | null {
    return this.getPetById0(mid);
  }

  getPetLv(id: unknown): string | undefined {
    return this.getPetById(id)?.lv;
  }

  /**
   * Needs one copy and a level below the cap; the upgrade price is not compared with the player's
   * bags.
   */
  getPetIsUpLevelById0(mid: unknown): boolean {
    const pet = this.getPetById0(mid);
    return pet !== null && toNumber(pet.lv) < GAME_CONST_DATA.PET_MAX_LEVEL && toNumber(pet.amount) >= 1;
  }

  getPetStarByPetGrade(grade: unknown): number {
    return byTextKey(PET_GRADE_STARS, grade) ?? 0;
  }

  /**
   * Undefined means the pet is not owned, which differs from 0, the answer for an owned pet whose
   * grade has no row in the star table.
   */
  getPetStarByGrad(id: unknown): number | undefined {
    const pet = this.getPetById(id);
    return pet ? this.getPetStarByPetGrade(pet.grade) : undefined;
  }

  getPetSkillEffectByGrade(grade: unknown): string | null {
    return byTextKey(PET_GRADE_SKILL_EFFECT, grade) ?? null;
  }

  /** The static record of the pet's soul skill (the `soul` of its monster). */
  getSkillByPetId(id: unknown): StaticRecord | null {
    // The path is owned pet, its `mid`, the static monster, the monster's `soul`, the static
    // skill; a gap at any step gives null.
    const pet = this.getPetById(id);
    const monster = pet ? tables().getMonstersById(pet.mid) : null;
    return (monster && tables().getSkillById(monster.soul)) || null;
  }

  getSkillStarByPetId(id: unknown): number {
    return toNumber(this.getSkillByPetId(id)?.slot);
  }

  getPetSoulUrlByPetId(id: unknown): string {
    return SPRITE_FREAM_URL.SKILL_URL + String(this.getSkillByPetId(id)?.id);
  }

  /** Soul-skill level of a pet level: level / 8 + 1, cut down to one decimal. */
  getPetSkillLv(level: unknown): string {
    // Multiplying by 10 before the floor and dividing after it keeps one decimal without rounding
    // up: level 10 gives 2.25, then 22.5, then 22, so 2.2.
    return numberToText(Math.floor((toNumber(level) / 8 + 1) * 10) / 10);
  }

  /**
   * The reverse of getSkillByPetId: the first owned pet, in list order, whose monster carries that
   * soul.
   */
  getPetBySoulId(skillId: unknown): PetRecord | null {
    const config = tables();
    for (const pet of this.pets) {
      const monster = config.getMonstersById(pet.mid);
      if (monster && sameValue(monster.soul, skillId)) return pet;
    }
    return null;
  }

  getPetEvosById0(mid: unknown): string[] {
    const pet = this.getPetById0(mid);
    if (!pet) return [];
    // Empty evolutions are dropped, so a position in the result is not the evolution's number:
    // with evo1 empty, evo2 comes first.
    return [pet.evo1, pet.evo2, pet.evo3].filter((evo) => evo !== undefined && evo !== null && evo !== "");
  }

  /** Each evolution as a skill id: a skill evolution itself, a stat evolution the skill standing for its stat. */
  getPetEvosSkillIdById0(mid: unknown): string[] {
    const config = tables();
    const ids: string[] = [];
    for (const evo of this.getPetEvosById0(mid)) {
      if (config.getSkillById(evo)) ids.push(evo);
      else {
        // The text before the first comma names the stat. A stat with no skill standing for it is
        // left out, so the result can be shorter than the list of evolutions.
        const skillId = getSkillIdByPropertyType(String(evo).split(",")[0]);
        if (skillId !== null) ids.push(String(skillId));
      }
    }
    return ids;
  }

  getHavePetIdsByFamily(family: unknown = "1"): string[] {
    return this.worldPetIds(family, (owned) => owned);
  }

  getHaveLockPetIdsByFamily(family: unknown = "1"): string[] {
    const tier = this.bestTier();
    // A pet with no unlock list has tier -1 and must be refused here, as any tier from 0 up would
    // pass the last test. With a best tier of 3, an unowned pet of tier 2 is listed here and one
    // of tier 4 in getNoLockPetIdsByFamily.
    return this.worldPetIds(family, (owned, unlockTier) => !owned && unlockTier >= 0 && tier >= unlockTier);
  }

  getNoLockPetIdsByFamily(family: unknown = "1"): string[] {
    const tier = this.bestTier();
    return this.worldPetIds(family, (owned, unlockTier) => !owned && unlockTier >= 0 && tier < unlockTier);
  }

  private bestTier(): number {
    return rankingLevelByScore(this.ladderScore).maxLevel;
  }

  /**
   * The ids returned are static monster ids in table order, not ids of owned pets, so they fit
   * getPetById0 and not getPetById. The `??` on the family covers an explicit null, which a
   * default parameter lets through.
   */
  private worldPetIds(family: unknown, take: (owned: boolean, unlockTier: number) => boolean): string[] {
    const ids: string[] = [];
    for (const monster of tables().getPetMonsters(family ?? "1") ?? []) {
      if (take(this.getPetById0(monster.id) !== null, petUnlockTier(monster.id))) ids.push(textOrEmpty(monster.id));
    }
    return ids;
  }
}
