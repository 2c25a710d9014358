/*
 * Checks the functions that turn a hero unit's skills into the popup's lists, and the test of the
 * monthly card's end. `hero` changes the tables, enters a battle whose start message carries the
 * wanted skills and returns the unit, so the rows come from data read the usual way. Tables and
 * battle are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  heroSkillRows,
  monthlyCardValid,
  soulRows,
  statRows,
} from "../../../../../src/scripts/Logic/Game/Apparel/apparelRows.js";
import { enterBattle, resetBattle, TABLES, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";

// The equipment popup's lists, from the hero unit's skills.

let undo: () => void = () => {};
/**
 * The slots given here decide the rework test: soul 31 has slot "0" and drops out of the soul
 * choice, while 77 has slot "2" and stays.
 */
function hero(skills: Record<string, unknown>) {
  undo = useTables({
    ...TABLES,
    skills: {
      ...TABLES.skills,
      "159": { id: "159", skill: "强化", msg: "属性" },
      "31": { ...TABLES.skills["31"], slot: "0" },
      "77": { id: "77", skill: "复制", slot: "2" },
    },
  });
  const game = enterBattle((msg) => {
    msg.characters["12"].skills = JSON.stringify(skills);
  });
  return game.units.getCharactersById("12");
}

afterEach(() => {
  undo();
  resetBattle();
});

describe("equipment lists", () => {
  // A value of 0 gives no row, so dp is missing from the result. The text joins the skill's `msg`
  // and the value: 属性 and 3 give 属性+3.
  it("buff 159 carrying only ap and hpmax gives two stat rows, ap first", () => {
    const rows = statRows(hero({ "159": { flag: "buff", ap: 3, hpmax: 20, dp: 0 } }));
    expect(rows.map((r) => [r.title, r.text])).toEqual([
      ["力量", "属性+3"],
      ["生命上限", "属性+20"],
    ]);
  });

  it("the hero skill at level 3 gives rows for levels 1, 2 and 3", () => {
    const rows = heroSkillRows(hero({ "66": { flag: "hero", count: 1, enhanced: 3 } }));
    expect(rows.map((r) => r.level)).toEqual([1, 2, 3]);
  });

  it("soul choice leaves out souls that cannot be reworked; the normal list keeps them, souls before copies", () => {
    const unit = hero({ "77": { flag: "copy", count: 1 }, "31": { flag: "soul", count: 3 } });
    expect(soulRows(unit, false).map((r) => r.skillId)).toEqual(["31", "77"]);
    expect(soulRows(unit, true).map((r) => r.skillId)).toEqual(["77"]);
    expect(soulRows(hero({ "31": { flag: "soul", count: 1 } }), true)).toEqual([]);
  });

  // The end has to lie strictly after the time: at 1000.5 an end of 1001 holds and 1000 does not.
  // An empty end counts as no card.
  it.each([
    ["", false],
    ["1000", false],
    ["1001", true],
  ])("monthly card ending %j at 1000.5 s: valid %s", (end, valid) => {
    expect(monthlyCardValid(end, 1000.5)).toBe(valid);
  });
});
