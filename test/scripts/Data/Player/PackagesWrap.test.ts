/*
 * Fills a fresh package store through setDatas and then reads or edits its packages by id and slot
 * index. Results that depend on what the player owns come from the lord record shared through
 * mm.player, so that record is emptied before each test along with the store. A package keeps its
 * slots as semicolon-separated texts, which is why edits are checked on the raw text as well as
 * through the getters. Where a result needs static game records, stubTables swaps the lookups in
 * and the returned undo runs after the checks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { PackagesWrap } from "../../../../src/scripts/Data/Player/PackagesWrap/PackagesWrap.js";
import { stubTables } from "./stubTables.js";

/**
 * The store is built without arguments and finds owned skills, cards, pets and heroes here, so a
 * test sets ownership on this record.
 */
const lord = mm.player.lordWrap;
let packages: PackagesWrap;

beforeEach(() => {
  packages = new PackagesWrap();
  // The lord record outlives a test, so anything left in it would count as owned in the next one.
  lord.setSkills([]);
  lord.setCards([]);
  lord.setPets([]);
  lord.setHeores("");
});

describe("filling packages", () => {
  it("gives absent or empty slot texts their starting values", () => {
    // The null level and the empty skills text both give way to starting values, as do the fields
    // left out.
    packages.setDatas([{ id: "1", hero_id: "3", skills: "", level: null }]);
    expect(packages.getPackagesById(1)).toEqual({
      packagesId: "1",
      heroId: "3",
      level: "0",
      skills: "0;0;0;0;",
      cards: "",
      pets: "",
      amulets: "",
      guardDesign: null,
      guardKingdom: "0",
      guardRound: null,
    });
    // A "0" piece marks an empty slot and reads as null; the numeric id 1 used above and the text
    // "1" reach the same package.
    expect([0, 1, 2, 3].map((i) => packages.getSkillIdByIndex("1", i))).toEqual([null, null, null, null]);
    expect(packages.getPackagesByHeroId("3")?.packagesId).toBe("1");
  });

  it("keeps the packages when the reply carries none", () => {
    packages.setDatas([{ id: "1", hero_id: "3" }]);
    packages.setDatas(undefined);
    expect(packages.packagesData).toHaveLength(1);
  });

  it("lists owned and missing heroes in table order", () => {
    lord.setHeores("5;1;");
    // The owned text names 5 before 1, yet the result follows the table.
    expect(packages.getHaveHeros()).toEqual(["1", "5"]);
    expect(packages.getNotHaveHeros()).toEqual(["3", "4", "6", "7", "8", "9", "10", "11", "12"]);
  });
});

describe("slot texts", () => {
  beforeEach(() => packages.setDatas([{ id: "9", hero_id: "1", skills: "11;0;0;0;", cards: "", pets: "5;;;8;" }]));

  it("writing beyond the end lengthens the text with empty pieces; a trailing separator survives", () => {
    // The cards text starts empty, so writing index 2 pads indexes 0 and 1 with empty pieces:
    // ";;7", without a trailing separator.
    packages.setCardIdByPackageIdAndIndex("9", 2, 7);
    expect(packages.getPackagesById("9")?.cards).toBe(";;7");
    // "11;0;0;0;" splits into five pieces, the last one empty. Replacing piece 1 and joining again
    // therefore keeps the final separator.
    packages.setSkillIdByPackageIdAndIndex("9", 1, "12");
    expect(packages.getPackagesById("9")?.skills).toBe("11;12;0;0;");
    expect(packages.getCardIdByIndex("9", 2)).toBe("7");
    expect(packages.getCardIdByIndex("9", 0)).toBeNull();
  });

  it("card index is null, not -1, when the card is not there", () => {
    packages.setCardIdByPackageIdAndIndex("9", 0, "21");
    // The id is given as a number although the slot holds the text "21". The index 0 is a real
    // hit, so callers must test for null and not for a falsy value.
    expect(packages.getCardIndexById("9", 21)).toBe(0);
    expect(packages.getCardIndexById("9", "22")).toBeNull();
    expect(packages.getCardIndexById("nope", "21")).toBeNull();
  });

  it("pets without empty pieces, and removing one moves the later ones up", () => {
    expect(packages.getPets("9")).toEqual(["5", "8"]);
    // The index counts raw pieces, not entries of getPets. Taking piece 0 out of "5;;;8;" leaves
    // ";;8;", so pet 8 moves from index 3 to 2.
    packages.deletePetByPackageIdAndIndex("9", 0);
    expect(packages.getPackagesById("9")?.pets).toBe(";;8;");
    expect(packages.getPetIdByIndex("9", 2)).toBe("8");
  });

  it("souls: pieces, removal, and the owned pets not used as souls", () => {
    lord.setPets([{ id: "5" }, { id: "6" }, { id: "8" }]);
    packages.setSoulIdByPackageIdAndIndex("9", 0, "6");
    packages.setSoulIdByPackageIdAndIndex("9", 1, "8");
    expect(packages.getSouls("9")).toEqual(["6", "8"]);
    expect(packages.getSoulIdByIndex("9", 2)).toBeNull();
    // Pet 5 fills a pet slot but is still offered: of the owned 5, 6 and 8, only the souls 6 and 8
    // are taken out.
    expect(packages.getPetsUnusedDivSoulsByPid("9").map((p) => p.id)).toEqual(["5"]);
    packages.deleteSoulByPackageIdAndIndex("9", 0);
    expect(packages.getSouls("9")).toEqual(["8"]);
  });
});

describe("levels and grades", () => {
  it("package level is the sum of the slotted skills and cards", () => {
    lord.setSkills([{ id: "11", lv: "3" }]);
    lord.setCards([
      { id: "21", lv: "2" },
      { id: "22", lv: "5" },
    ]);
    packages.setDatas([{ id: "9", skills: "11;0;0;0;", cards: "21;22;", pets: "5;" }]);
    // Skill 11 gives 3 and cards 21 and 22 give 2 and 5, so the level is 10, stored as text. The
    // pet slot adds nothing.
    packages.refreshPackagesLevel("9");
    expect(packages.getPackagesById("9")?.level).toBe("10");
  });

  it("a pet's level is capped by the package level", () => {
    lord.setPets([
      { id: "1", lv: "12" },
      { id: "2", lv: "3" },
    ]);
    packages.setDatas([{ id: "9", level: "9" }]);
    // Level 12 is cut to the package's 9, while level 3 is below the cap and stays.
    expect(packages.getPetLv("9", "1")).toBe("9");
    expect(packages.getPetLv("9", "2")).toBe("3");
  });

  it("pet stars count owned pets only; soul stars come from the soul skills", () => {
    const restore = stubTables({
      getMonstersById: () => ({ soul: "49" }),
      getSkillById: () => ({ id: "49", slot: "2" }),
    });
    lord.setPets([
      { id: "1", grade: "5", mid: "3" },
      { id: "2", grade: "2", mid: "3" },
    ]);
    packages.setDatas([{ id: "9", pets: "1;0;2;", amulets: "1;2;" }]);
    expect(packages.getPetsGrade("9")).toBe(8);
    // Both souls lead to the stub skill whose slot is 2, so they add up to 4.
    expect(packages.getSoulsGrade("9")).toBe(4);
    restore();
  });

  it("the replacement choices of a card slot", () => {
    lord.setCards([{ id: "21" }, { id: "22" }, { id: "23" }]);
    packages.setDatas([{ id: "9", cards: "21;22;" }]);
    // Card 21 is held by another slot and drops out. Card 22 stays a choice because it is the one
    // being replaced, and 23 is unused.
    expect(packages.getCardsUnusedDivCardIdByPid("9", "22").map((c) => c.id)).toEqual(["22", "23"]);
  });
});

describe("guarding", () => {
  it("needs a design to guard, and a country other than 0 counts as guarding", () => {
    packages.setDatas([
      { id: "9", guard_design: "" },
      { id: "10", guard_design: { r1: 1 }, guard_kingdom: "4" },
    ]);
    expect([
      packages.getIsGuardDesignById("9"),
      packages.getIsGuardDesignById("10"),
      packages.getIsGuardDesignById("x"),
    ]).toEqual([false, true, false]);
    // Package 9 came without a guard_kingdom, so it has the starting "0".
    expect(packages.getIsGuardKingdomById("9")).toBe(false);
    expect(packages.getIsGuardKingdomById("10")).toBe(true);
    packages.setGuardKingdomById("10", "0");
    expect(packages.getIsGuardKingdomById("10")).toBe(false);
  });

  it("equipment of a slot from the hero's static record", () => {
    const restore = stubTables({ getHeroeById: () => ({ item1: "1", item2: "6", item3: "8", item4: "7" }) });
    packages.setDatas([{ id: "9", hero_id: "1" }]);
    // Slot indexes start at 0 while the record's fields start at item1, so index 2 reads item3.
    expect(packages.getHeroEquipIdByIndex("9", 2)).toBe("8");
    expect(packages.getHeroEquipImgUrlByIndex("9", 0)).toBe("Public/img/equip/ico_equip_1_1");
    restore();
  });
});
