/*
 * Checks the pure rules behind the country popups, with no scene, socket or clock. The first group
 * covers page and slot counts, the status frame and the colony label; the second decides a
 * guardian point's time row and which popup it opens. The last group reads and writes the wonder
 * list text and turns the forms a fallen country's list may arrive in into that text. Inputs are
 * plain partial records with ids and dates as text, as the socket messages carry them.
 */
import { describe, expect, it } from "vitest";
import {
  colonyLabel,
  pageCount,
  pointPopupFor,
  pointTime,
  slotCount,
  statusFrame,
} from "../../../../../src/scripts/Logic/Hall/Country/countryRules.js";
import {
  fallWonderList,
  getMiracleActiveById,
  getMiracleLevelById,
  getMiracleList,
  setMiracleLevelById,
} from "../../../../../src/scripts/Logic/Hall/Country/wonderList.js";

describe("country pages", () => {
  // A page holds 9 slots and the last one takes the rest: 20 = 9 + 9 + 2. An exact multiple such
  // as 18 must give neither an empty third page nor a remainder of 0 slots on the second.
  it.each([
    [20, [9, 9, 2]],
    [18, [9, 9]],
    [9, [9]],
  ])("guardians_max %i gives slots per page %j", (max, slots) => {
    const kingdom = { guardians_max: max };
    expect(pageCount(kingdom)).toBe(slots.length);
    expect(slots.map((_, pg) => slotCount(kingdom, pg))).toEqual(slots);
  });

  it("guardians_max 0: no page and no slot", () => {
    expect([pageCount({ guardians_max: 0 }), slotCount({ guardians_max: 0 }, 0)]).toEqual([0, 0]);
  });

  // During war the sign of captured_kid decides: zero gives frame 0, positive gives 1, and
  // negative gives 3 only when the foe flag is set, falling back to 0 otherwise. The value is
  // text, so it has to be compared as a number.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ["normal", { status: "normal" }, false, 2],
    ["war, not captured", { status: "war", captured_kid: "0" }, false, 0],
    ["war, captured", { status: "war", captured_kid: "4" }, false, 1],
    ["war below 0 with a foe on the page", { status: "war", captured_kid: "-1" }, true, 3],
    ["war below 0 without", { status: "war", captured_kid: "-1" }, false, 0],
    ["fall", { status: "fall" }, false, 4],
  ])("status %s shows frame %i", (_name, kingdom, foe, frame) => {
    expect(statusFrame(kingdom, foe)).toBe(frame);
  });

  it("a country that is its own suzerain shows no colony label", () => {
    expect(colonyLabel({ id: "5", suzerain_kid: "5", suzerain_kn: "甲" })).toBe("");
    expect(colonyLabel({ id: "5", suzerain_kid: "7", suzerain_kn: "甲" })).toBe("已成为【甲】的殖民地");
  });
});

describe("guardian points", () => {
  const kingdom = { id: "21", suzerain_kid: "30" };
  // Guardian "30" is not the country "21" itself but its suzerain, and such a point must not count
  // as foreign.
  it("a point held for the suzerain is defending: no time row", () => {
    expect(pointTime(kingdom, { guardian_kid: "30", date: "100" })).toEqual({ kind: "none" });
  });
  // date is in seconds and the result in milliseconds: 100 * 1000 + 5 * 60 * 1000 = 400000. date2
  // is a duration and not a moment, so "45" becomes 45000.
  it("a foreign point waits five minutes from its date, or shows the fight's length while attacked", () => {
    expect(pointTime(kingdom, { guardian_kid: "9", date: "100", attacker_uid: "" })).toEqual({
      kind: "wait",
      endMs: 100000 + 300000,
    });
    expect(pointTime(kingdom, { guardian_kid: "9", date: "100", attacker_uid: "7", date2: "45" })).toEqual({
      kind: "fight",
      ms: 45000,
    });
    // The own point popup has no fight part: it keeps its countdown while attacked.
    expect(pointTime(kingdom, { guardian_kid: "9", date: "100", attacker_uid: "7" }, false)).toEqual({
      kind: "wait",
      endMs: 400000,
    });
  });
  // The first point matches both the player and the country. Testing the country first would open
  // the shared popup and leave the holder without a way to leave.
  it("the holder test comes before the country test", () => {
    expect(pointPopupFor({ uid: "1", guardian_kid: "21" }, "1", "21")).toBe("POINT_MY");
    expect(pointPopupFor({ uid: "2", guardian_kid: "21" }, "1", "21")).toBe("POINT_WE");
    expect(pointPopupFor({ uid: "2", guardian_kid: "9" }, "1", "21")).toBe("POINT_OTHER");
  });
});

describe("wonder list", () => {
  it("reads pairs with or without the last ';' and writes them back without it", () => {
    expect(getMiracleList("1,3;18,2;")).toEqual([
      ["1", "3"],
      ["18", "2"],
    ]);
    expect(getMiracleList("1,3;18,2")).toEqual([
      ["1", "3"],
      ["18", "2"],
    ]);
    // A known id is changed in place, an unknown one is added even to an empty list. Levels read
    // back as numbers, and null tells an absent wonder from one at level 0.
    expect(setMiracleLevelById("1,3;18,2;", "18", "5")).toBe("1,3;18,5");
    expect(setMiracleLevelById("", "7", "1")).toBe("7,1");
    expect([getMiracleLevelById("1,3;", "1"), getMiracleLevelById("1,3;", "2")]).toEqual([3, null]);
  });

  // An empty string is not valid JSON, so it has to be caught and read as nothing active instead
  // of throwing.
  it("a null activation is not active", () => {
    expect([
      getMiracleActiveById('{"1":1,"18":null}', "1"),
      getMiracleActiveById('{"1":1,"18":null}', "18"),
      getMiracleActiveById("", "1"),
    ]).toEqual([true, false, false]);
  });

  // The second argument is the list already held, and it is returned when the pushed value has no
  // usable form, as with true. Text passes through untouched, closing ';' included, while lists
  // and objects are joined without it.
  it.each<[string, unknown, string]>([
    ["a text as sent", "4,2;", "4,2;"],
    [
      "a list of pairs",
      [
        ["4", 2],
        ["9", 1],
      ],
      "4,2;9,1",
    ],
    ["a list of records", [{ id: "4", lv: 2 }], "4,2"],
    ["an id-to-level object", { "4": 2, "9": "1" }, "4,2;9,1"],
    ["a number-free other value", true, "1,1;"],
  ])("a fallen country's pushed wonder list as %s stays readable", (_name, pushed, stored) => {
    const value = fallWonderList(pushed, "1,1;");
    expect(value).toBe(stored);
    expect(getMiracleList(value).length).toBeGreaterThan(0);
  });
});
