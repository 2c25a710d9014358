/*
 * Checks the stats a hero gets from equipment, skills and gifts, and the text lines the run's shop
 * shows for an equipment. The functions under test read the config tables and the shared
 * `mm.player`, so each describe loads its tables first and sets the player state it depends on.
 * Expected values are written out as plain numbers, which means a change to the development tables
 * can break them without any change to the formulas.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../src/scripts/Data/DataMgr.js";
import {
  getHeroAddProperty,
  getHeroBasicsProperty,
  getHeroGiftProperty,
  getHeroPropertyPercent,
  getPackagesSkillProperty,
  getWeaponsPropertyLabel,
} from "../../../src/scripts/FunctionAll/GameFunction.js";
import { devData, loadDevTables, loadTables } from "../Data/ConfigAll/tables.js";

const lord = mm.player.lordWrap;
const stats = (hp: number, ap: number, dp: number, sp: number, mp: number) => ({ hp, ap, dp, sp, mp });

describe("hero stats from the equipment", () => {
  beforeAll(loadDevTables);

  it("sums the shares of the four equipments", () => {
    // Hero 1 carries 1 (ap 2), 6 (dp 2, hpmax 1), 8 (dp 3) and 7 (hpmax 2, dp 1).
    expect(getHeroPropertyPercent("1")).toEqual(stats(3, 2, 6, 0, 0));
    expect(getHeroPropertyPercent(10)).toEqual(stats(1, 4, 0, 6, 2));
    expect(getHeroPropertyPercent("99")).toEqual(stats(0, 0, 0, 0, 0));
  });

  // Attack and defence grow by an eighth of the level 0 value at levels 5 and 10 and stay flat in
  // between: 200, 225, 250. Life does not move with the level here.
  it.each([
    [0, stats(2400, 200, 600, 0, 0)],
    [4, stats(2400, 200, 600, 0, 0)],
    [5, stats(2400, 225, 675, 0, 0)],
    ["9", stats(2400, 225, 675, 0, 0)],
    [12, stats(2400, 250, 750, 0, 0)],
  ])("base stats of hero 1 at level %j", (level, expected) => {
    expect(getHeroBasicsProperty("1", level)).toEqual(expected);
  });

  it("shares the per-level gain by the shares, life counting six times", () => {
    const gain = getHeroAddProperty("1");
    // Hero 1 has 3 + 2 + 6 = 11 shares, so life gains 3/11 of 30 points, times six, plus the fixed
    // 30: about 79.09 a level.
    expect(gain.hp).toBeCloseTo((3 / 11) * 30 * 6 + 30, 12);
    expect(gain.ap).toBeCloseTo((2 / 11) * 30, 12);
    expect(gain.dp).toBeCloseTo((6 / 11) * 30, 12);
    expect([gain.sp, gain.mp]).toEqual([0, 0]);
  });
});

describe("a hero without shares", () => {
  // The share total is zero here, so a plain division by it would give NaN; `wild` adds to none of
  // the five stats.
  it("gains only the fixed life per level", () => {
    loadTables({
      heroes: { "1": { id: "1", item1: "1", item2: "2" } },
      weapons: { "1": { effect: "" }, "2": { effect: "wild,3;" } },
    });
    expect(getHeroAddProperty("1")).toEqual(stats(30, 0, 0, 0, 0));
  });
});

describe("bonuses of the player's skills and gifts", () => {
  beforeAll(loadDevTables);
  beforeEach(() => {
    lord.setSkills([
      { id: "s1", id0: "24", lv: "5" },
      { id: "s2", id0: "26", lv: "2" },
      { id: "s3", id0: "1", lv: "3" },
      { id: "s4", id0: "52", lv: "4" },
      { id: "s5", id0: "25", lv: "1" },
    ]);
    // `s9` and `0` match no skill set above and add nothing, while `s5` is listed twice in one
    // package.
    mm.player.packagesWrap.setDatas([
      { id: "p1", hero_id: "1", skills: "s1;s2;s3;0;" },
      { id: "p2", hero_id: "3", skills: "s4;s9;s5;s5;" },
      { id: "p3", hero_id: "4", skills: "" },
    ]);
  });

  it.each([
    ["p1", stats(612, 120, 0, 0, 0)],
    ["p2", stats(0, 0, 192, 0, 0)],
    ["p3", stats(0, 0, 0, 0, 0)],
    ["none", stats(0, 0, 0, 0, 0)],
  ])("package %s", (packageId, expected) => {
    expect(getPackagesSkillProperty(packageId)).toEqual(expected);
  });

  it("multiplies each gift entry by the gift's level", () => {
    // Hero 1's equipments 1, 6, 8, 7 have the gifts 4 (ap 1), 9 (dp 1, hpmax 1), 11 (dp 2) and 10 (hpmax 2).
    lord.setGift(JSON.stringify({ "4": 3, "9": "2", "10": 1 }));
    // Life is 1 × 2 from gift 9 plus 2 × 1 from gift 10, times six: 24. Gift 11 has no level and
    // adds nothing.
    expect(getHeroGiftProperty("1")).toEqual(stats(24, 3, 2, 0, 0));
    lord.setGift("");
    expect(getHeroGiftProperty("1")).toEqual(stats(0, 0, 0, 0, 0));
  });
});

describe("equipment lines of a run's shop", () => {
  const LAST = "\n我方全体，基础等级+1";

  beforeAll(() =>
    loadTables({
      ...(devData as Record<string, unknown>),
      weapons: { ...devData.weapons, "99": { name: "空", flag: "any", effect: "" } },
    }),
  );
  beforeEach(() => {
    // Difficulty "2" caps talent levels at 10.
    mm.player.gameWrap.difficulty = "2";
    lord.wonder_list = [];
  });

  // The stat talents fit ten per cent a level: 60 becomes 90 at level 5 and 30 becomes 36 at level
  // 2. The life talent's 57.5 is a flat addition, so 297.5 is 240 + 57.5.
  it.each([
    ["no talents", "", "1", ["力量+60", LAST]],
    ["the stat's talent", "20,5;", "1", ["力量+90", LAST]],
    ["the life talent adds a line", "20,5;81,3;", "1", ["力量+90", "生命上限+57.5", LAST]],
    ["the life talent joins the life line, levels capped", "19,12;81,3;", "7", ["生命上限+297.5", "防御+30", LAST]],
    ["speed takes no talent", "20,5;", "5", ["力量+90", "速度+60", LAST]],
    ["intelligence and defence talents", "18,1;21,2;", "16", ["智力+66", "防御+36", LAST]],
    ["an equipment without entries", "81,3;", "99", [LAST]],
  ])("%s", (_name, talents, equipId, lines) => {
    lord.wonder_list = lord.steTalentList(talents);
    expect(getWeaponsPropertyLabel(equipId)).toEqual(lines);
  });

  it("gives nothing for an unknown equipment", () => {
    // Unlike the known equipment 99, which still gets the closing line, an id missing from the
    // table gives no lines at all.
    expect(getWeaponsPropertyLabel("13")).toEqual([]);
  });
});
