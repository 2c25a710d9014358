/*
 * Checks that the development data set has the same extent as the shipped one: which monster,
 * skill and boss ids exist, and how the monsters divide by flag and family. Each test starts from
 * a fresh load, which resets the director, registers the asset, calls init and advances the
 * director. The tests then read everything through the one config object taken at import.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { loadDevTables } from "./tables.js";

// The development data set holds the records the shipped data is described with.

const config = mm.gameConfig;
const range = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe("the development data's coverage", () => {
  beforeEach(loadDevTables);

  it("holds the 97 monsters of the shipped ids, counted by flag and world as shipped", () => {
    // The gaps are deliberate: 4 single ids plus ranges of 12, 9, 9, 22 and 41 give 97.
    const ids = [
      "1",
      "3",
      "4",
      "6",
      ...range(8, 19),
      ...range(21, 29),
      ...range(31, 39),
      ...range(41, 62),
      ...range(64, 104),
    ];
    const monsters = Object.values(config.getMonsters()!);
    // Ids are texts, so a plain sort would put "10" before "3".
    expect(monsters.map((m) => m.id).sort((a, b) => Number(a) - Number(b))).toEqual(ids);
    const counts: Record<string, number> = {};
    for (const m of monsters) counts[`${m.flag} ${m.family}`] = (counts[`${m.flag} ${m.family}`] ?? 0) + 1;
    expect(counts).toEqual({
      "普通 1": 13,
      "普通 2": 14,
      "普通 3": 13,
      "普通 4": 12,
      "普通 0": 1,
      "普通 -1": 5,
      "特殊 0": 15,
      "特殊 3": 2,
      "特殊 -1": 7,
      "NPC -1": 15,
    });
  });

  it("holds the skills 1 to 26, 28 to 57, 59 and 61 to 64, every other one describing itself by its text", () => {
    const ids = [...range(1, 26), ...range(28, 57), "59", ...range(61, 64)];
    expect(ids.filter((id) => !config.getSkillById(id))).toEqual([]);
    const statSkills = ["24", "25", "26", "28", "52", "59"];
    // Six stat skills may lack a text; the other 55 ids must have one.
    const silent = ids.filter((id) => !statSkills.includes(id) && !config.getSkillById(id)!.msg);
    expect(silent).toEqual([]);
  });

  it("has a boss of both seasons for each of the 27 stages, its reward an amount", () => {
    const stages = range(1, 27);
    expect(stages.filter((s) => !config.getBossById(s) || !config.getBoss2ById(s))).toEqual([]);
    const bosses = stages.flatMap((s) => [config.getBossById(s)!, config.getBoss2ById(s)!]);
    // Digits only, so a missing bonus, read as "undefined", is reported.
    expect(bosses.map((b) => String(b.bonus)).filter((amount) => !/^\d+$/.test(amount))).toEqual([]);
    expect(
      stages
        .map((s) => config.getMonstersById(String(config.getBossById(s)!.mid))?.name ?? null)
        .filter((n) => n === null),
    ).toEqual([]);
  });
});
