/*
 * Checks how the spectator list reads a server page, drops teams already shown and writes its
 * rows. A raw reply goes through pageOf first, newEntries then compares its entries with the page
 * before, and the text functions turn an entry into labels.
 */
import { describe, expect, it } from "vitest";
import {
  encounterLine,
  lordTexts,
  newEntries,
  pageOf,
  trainingTexts,
} from "../../../../../src/scripts/Logic/Hall/Watch/WatchRows.js";

describe("the spectator list's pages", () => {
  it("reads a missing game as [], flag as troop and pg as 0", () => {
    expect(pageOf({})).toEqual({ game: [], flag: "troop", pg: 0 });
    // The bare 3 in game is no record and is dropped, while the given flag, pg and season pass
    // through unchanged.
    expect(pageOf({ game: [{ id: 1 }, 3], flag: "adventure_lord", pg: 2, season: "boss2" })).toEqual({
      game: [{ id: 1 }],
      flag: "adventure_lord",
      pg: 2,
      season: "boss2",
    });
  });

  // A team is recognised by team1_uid: after a and b, a page with b and c leaves only c.
  it.each([
    { name: "after an empty page everything is new", previous: [], game: ["a", "b"], fresh: ["a", "b"] },
    { name: "a team of the page before shows once", previous: ["a", "b"], game: ["b", "c"], fresh: ["c"] },
    { name: "a page of only repeats adds nothing", previous: ["a"], game: ["a"], fresh: [] },
  ])("$name", ({ previous, game, fresh }) => {
    const entries = (uids: string[]) => uids.map((team1_uid) => ({ team1_uid }));
    expect(newEntries(entries(previous), entries(game)).map((e) => e.team1_uid)).toEqual(fresh);
  });

  it("writes the row texts", () => {
    // An audience of 0 is still written out, not left blank.
    expect(trainingTexts({ team1_un: "甲", team1_lv: 3, process: 4, life: 1, audience: 0, mode1: "enhance" })).toEqual({
      name: "甲\n3级 ",
      stage: "第4关,剩1命",
      audience: "0人正在观战",
      kind: "强化阵容",
    });
    expect(encounterLine({ process: 9, audience: 2 })).toBe("第9关PK, 2人正在观战");
    expect(lordTexts({ un: "乙", sid: 5, level: 12, difficulty: "2" }, false)).toEqual({
      name: "乙\n5区",
      level: "第12关",
      type: " 困难",
    });
    // With true as the second argument the type is the fixed challenge text, and no difficulty is
    // needed.
    expect(lordTexts({ un: "乙", sid: 5, level: 12 }, true).type).toBe("挑战领主");
  });
});
