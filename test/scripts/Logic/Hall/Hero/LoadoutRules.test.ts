/*
 * Checks which items the loadout pickers offer and which they refuse, by calling the rule
 * functions directly, without a stage or nodes. Small tables and an owned record are loaded before
 * each test; pkg then writes the package under test, and the rules read both through mm. Skills
 * and cards are filtered by what the package already uses, while pets and souls are also measured
 * against a budget of six stars.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { nextChoice } from "../../../../../src/scripts/Logic/Hall/Hero/BudgetPickerParts.js";
import { budgetSlots } from "../../../../../src/scripts/Logic/Hall/Hero/HeroView.js";
import {
  cardCandidates,
  heroChoices,
  petEntries,
  skillCandidates,
  soulEntries,
} from "../../../../../src/scripts/Logic/Hall/Hero/LoadoutRules.js";
import { loadTables } from "../../../Data/ConfigAll/tables.js";

// Which items each slot picker offers, on a small record made for each case.

const TABLES = {
  heroes: {
    "1": { id: "1", name: "守卫", item1: "w1", item2: "w2", item3: "w3", item4: "w4" },
    "3": { id: "3", name: "刀锋" },
  },
  weapons: { w1: { flag: "weapon" }, w2: { flag: "shield" }, w3: { flag: "armor" }, w4: { flag: "any" } },
  cards: { c1: { id: "c1", name: "火球术" }, c2: { id: "c2", name: "冰箭" }, c3: { id: "c3", name: "雷击" } },
  // Soul skills by their slot (the soul's stars).
  skills: { s1: { id: "s1", slot: "1" }, s2: { id: "s2", slot: "2" }, s4: { id: "s4", slot: "4" } },
  monsters: {
    m1: { id: "m1", soul: "s1" },
    m2: { id: "m2", soul: "s2" },
    m4: { id: "m4", soul: "s4" },
    m0: { id: "m0", soul: "0" },
    mx: { id: "mx", soul: "" },
  },
};

/**
 * The cast lets a test assign plain arrays and strings straight to the record's fields.
 */
const lord = () => mm.player.lordWrap as unknown as Record<string, unknown>;

/**
 * Makes package 7 the current one, for hero 1. Slot lists are strings with a semicolon after each
 * id, and 0 marks an empty skill slot; the given fields replace the defaults.
 */
function pkg(fields: Record<string, string>): void {
  mm.player.lordWrap.packagesId = "7";
  mm.player.packagesWrap.setDatas([
    { id: "7", hero_id: "1", skills: "0;0;0;0;", cards: "", pets: "", amulets: "", ...fields },
  ]);
}

const skill = (id: string, flag: string) => ({ id, id0: "k" + id, lv: "1", amount: "0", flag });
const card = (id: string, id0: string) => ({ id, id0, lv: "1", amount: "0" });
/**
 * grade sets a pet's stars in the pet budget, and mid leads to the monster whose soul skill sets
 * its stars as a soul.
 */
const pet = (id: string, grade: string, mid = "m1") => ({ id, mid, grade, lv: "1", amount: "0" });

beforeEach(() => {
  loadTables(TABLES);
  // The order matters: candidates keep the owned order within each flag, and the expected lists
  // rely on it.
  lord().skills = [
    skill("a", "weapon"),
    skill("b", "any"),
    skill("c", "shield"),
    skill("d", "weapon"),
    skill("e", "any"),
  ];
  lord().cards = [card("1", "c1"), card("2", "c2"), card("3", "c3")];
  lord().pets = [];
  lord().heroes = "1;";
});

describe("the skill picker's candidates", () => {
  // index picks one of hero 1's four items, and that item's flag decides what is offered: weapon,
  // shield, armor, any. For the shield slot with e in use, c comes first as the matching flag,
  // then b as the one free any skill.
  it.each([
    {
      name: "weapon slot: weapons then 'any', each in owned order",
      skills: "0;0;0;0;",
      index: 0,
      want: ["a", "d", "b", "e"],
    },
    {
      name: "a skill in any slot, the slot's own included, is left out",
      skills: "a;b;0;0;",
      index: 0,
      want: ["d", "e"],
    },
    { name: "shield slot offers the shield and the free 'any' skills", skills: "0;e;0;0;", index: 1, want: ["c", "b"] },
    { name: "armor slot with no armor skill owned: only 'any'", skills: "0;0;0;0;", index: 2, want: ["b", "e"] },
    { name: "an 'any' equipment lists each 'any' skill once", skills: "0;0;0;0;", index: 3, want: ["b", "e"] },
  ])("$name", ({ skills, index, want }) => {
    pkg({ skills });
    expect(skillCandidates("7", index).map((s) => s.id)).toEqual(want);
  });
});

describe("the card picker's candidates", () => {
  // Here index names the slot being filled. With 3;1; and index 0, card 3 stays because it is the
  // slot's own and card 1 goes because slot 1 holds it, leaving 2 and 3.
  it.each([
    { name: "an empty slot: the cards outside the package", cards: "1;", index: 1, want: ["2", "3"] },
    { name: "a filled slot keeps its own card at its owned place", cards: "1;2;", index: 1, want: ["2", "3"] },
    { name: "a card in another slot is left out", cards: "3;1;", index: 0, want: ["2", "3"] },
  ])("$name", ({ cards, index, want }) => {
    pkg({ cards });
    expect(cardCandidates("7", index).map((c) => c.id)).toEqual(want);
  });

  it("stops at the first card whose table record is missing", () => {
    // Card 9 points to a table id that does not exist. Card 3 behind it is valid but is not
    // offered either, as the walk ends there instead of skipping.
    lord().cards = [card("1", "c1"), card("9", "gone"), card("3", "c3")];
    pkg({ cards: "" });
    expect(cardCandidates("7", 0).map((c) => c.id)).toEqual(["1"]);
  });
});

// A pet is refused when its stars and those in use pass six: 4 and 3 make 7, while 4 and 2 make 6
// and fit. A chosen pet's stars are not added to the used ones, so p2 still fits beside p4 with p3
// chosen.
describe("the pet picker's budget", () => {
  // Grade "5" counts six stars, not five.
  it.each([
    {
      name: "4 stars used: a 3-star pet is refused, a 2-star one fits",
      pets: "p4;",
      chosen: null,
      want: { p4: true, p3: true, p2: false, p5: true },
    },
    {
      name: "nothing used: every pet fits, six stars included",
      pets: "",
      chosen: null,
      want: { p4: false, p3: false, p2: false, p5: false },
    },
    {
      name: "any pet used: the 6-star pet is refused",
      pets: "p1;",
      chosen: null,
      want: { p4: false, p3: false, p2: false, p5: true },
    },
    {
      name: "the chosen pet is never refused",
      pets: "p4;",
      chosen: "p3",
      want: { p4: true, p3: false, p2: false, p5: true },
    },
  ])("$name", ({ pets, chosen, want }) => {
    lord().pets = [pet("p4", "4"), pet("p3", "3"), pet("p2", "2"), pet("p5", "5"), pet("p1", "1")];
    pkg({ pets });
    const entries = petEntries("7", chosen);
    // Pets already in the package are offered again.
    expect(entries.map((e) => e.pet.id)).toEqual(["p4", "p3", "p2", "p5", "p1"]);
    // p1 is in the record to use up one star; its own state is left out of the comparison.
    const disabled = Object.fromEntries(entries.filter((e) => e.pet.id !== "p1").map((e) => [e.pet.id, e.disabled]));
    expect(disabled).toEqual(want);
  });

  it.each([
    { name: "tapping the chosen pet clears the choice", chosen: "p2", tapped: "p2", want: null },
    { name: "an enabled pet becomes the choice", chosen: null, tapped: "p2", want: "p2" },
    { name: "a refused pet changes nothing", chosen: "p2", tapped: "p5", want: "p2" },
  ])("$name", ({ chosen, tapped, want }) => {
    // p4 uses four stars, so p2 fits exactly and p5 with its six is refused. Tapping p5 then
    // returns the earlier choice instead of clearing it.
    lord().pets = [pet("p4", "4"), pet("p2", "2"), pet("p5", "5")];
    pkg({ pets: "p4;" });
    expect(nextChoice(chosen, tapped, petEntries("7", chosen))).toBe(want);
  });
});

describe("the soul picker's candidates and budget", () => {
  it("leaves out pets already souls and pets whose monster has no soul skill; pets in use as pets stay", () => {
    lord().pets = [
      pet("a", "1", "m1"),
      pet("b", "1", "m0"),
      pet("c", "1", "m2"),
      pet("d", "1", "mx"),
      pet("e", "1", "m4"),
    ];
    // Pet c is left out because it is already a soul, and b because its monster's soul is 0. Pet a
    // is in use as a pet, which does not count against it here.
    pkg({ pets: "a;", amulets: "c;" });
    expect(soulEntries("7", null).map((e) => e.pet.id)).toEqual(["a", "e"]);
  });

  // Soul stars come from the slot of the monster's soul skill, not from the grade, which is 1 for
  // these pets. With c in use, 2 and 4 make 6 and e fits; with a and c, 3 and 4 make 7 and e is
  // refused.
  it.each([
    { name: "souls of 2 stars used: a 4-star soul still fits", amulets: "c;", want: { a: false, e: false } },
    { name: "souls of 3 stars used: the 4-star soul is refused", amulets: "a;c;", want: { e: true } },
  ])("$name", ({ amulets, want }) => {
    lord().pets = [pet("a", "1", "m1"), pet("c", "1", "m2"), pet("e", "1", "m4")];
    pkg({ amulets });
    expect(Object.fromEntries(soulEntries("7", null).map((e) => [e.pet.id, e.disabled]))).toEqual(want);
  });
});

describe("the loadout's add slot", () => {
  // The trailing null stands for the add slot. It is there while the stars used are below the
  // limit of 6 and gone once they reach it.
  it.each([
    { stars: 5, want: ["a", "b", null] },
    { stars: 6, want: ["a", "b"] },
  ])("with $stars stars", ({ stars, want }) => {
    expect(budgetSlots(["a", "b"], stars, 6)).toEqual(want);
  });
});

describe("the hero picker's heroes", () => {
  it("follows the hero table order and stops at the first hero the table lacks", () => {
    // The owned record holds hero 1 alone, yet hero 3 is offered too: the choice follows the
    // table, not what the player owns.
    expect(heroChoices()).toEqual(["1", "3"]);
  });
});
