/*
 * Pins the rules that turn a troop's raw fields into what its row shows: frame numbers, status,
 * colours, tag number, and the text for an empty list. The functions take plain values and, where
 * time matters, the current second as an argument, so neither a scene nor a clock is set up. The
 * tables place inputs on both sides of a limit and add empty or undefined ones, which must fall
 * back to a usable default.
 */
import { describe, expect, it } from "vitest";
import type { TroopRecord } from "../../../../../src/scripts/Data/Player/HreoHutWrap/IHreoHutWrap.js";
import {
  difficultyFrame,
  fullStatus,
  isCooling,
  isExpired,
  markNumber,
  pk2ExplainText,
  rowColours,
  tierFrame,
} from "../../../../../src/scripts/Logic/Public/Pickers/TroopPickRules.js";

const NOW = 1000;
/**
 * Starts without an army; the spread comes last, so a test can override that. The cast lets a test
 * leave out fields its rule does not read.
 */
const troop = (fields: Partial<TroopRecord>): TroopRecord => ({ army: null, ...fields }) as TroopRecord;

describe("troop list rules", () => {
  it.each([
    [99, 0],
    [100, 1],
    [199, 1],
    [200, 2],
    [400, 3],
    [799, 3],
    [800, 4],
    [1599, 4],
    [1600, 5],
    ["", 0],
    [undefined, 0],
  ])("a score of %s shows tier frame %i", (score, frame) => {
    expect(tierFrame(score)).toBe(frame);
  });

  // Difficulties count from 1 and frames from 0, so "3" gives 2; "0" stays at 0 instead of
  // becoming -1.
  it.each([
    ["1", 0],
    ["2", 1],
    ["3", 2],
    [3, 2],
    ["0", 0],
    [undefined, 0],
  ])("difficulty %s shows frame %i", (difficulty, frame) => {
    expect(difficultyFrame(difficulty)).toBe(frame);
  });

  it.each([
    [1600, "您没有冒险家队伍或队伍处于冷却中"],
    [800, "您没有钻石及以上队伍或队伍处于冷却中"],
    [400, "您没有黄金及以上队伍或队伍处于冷却中"],
    [200, "您没有白银及以上队伍或队伍处于冷却中"],
    [100, "您没有青铜及以上队伍或队伍处于冷却中"],
    [50, "您没有队伍或队伍处于冷却中"],
  ])("the exhibition's empty list with a need of %i says '%s'", (need, text) => {
    expect(pk2ExplainText(need)).toBe(text);
  });

  it("expiry and cooling compare strictly with the device second; an empty deadline never expires", () => {
    expect(isExpired(troop({ deadline: String(NOW) }), NOW)).toBe(false);
    expect(isExpired(troop({ deadline: String(NOW - 1) }), NOW)).toBe(true);
    expect(isExpired(troop({ deadline: "" }), NOW)).toBe(false);
    expect(isExpired(troop({}), NOW)).toBe(false);
    expect(isCooling(troop({ date: String(NOW) }), NOW)).toBe(false);
    expect(isCooling(troop({ date: String(NOW + 1) }), NOW)).toBe(true);
  });

  // In the last two rows only the second differs: NOW + 5 is still cooling, while NOW itself
  // already counts as rest and loses badge and shadow.
  it.each([
    ["报名中", null, { kind: "enroll", badge: "enroll", bright: true, shadow: true }],
    ["已结束", null, { kind: "getHome", badge: "getHome", bright: false, shadow: true }],
    ["冒险中", null, { kind: "adventure", badge: "adventure", bright: true, shadow: true }],
    [null, NOW + 5, { kind: "cooling", badge: "cooling", bright: false, shadow: true }],
    [null, NOW, { kind: "rest", badge: null, bright: false, shadow: false }],
  ])("army status %s, cooling until %s: %o", (status, date, expected) => {
    const army = status === null ? null : ({ status } as TroopRecord["army"]);
    expect(fullStatus(troop({ army, date: date === null ? "" : String(date) }), NOW)).toEqual(expected);
  });

  it("a dimmed row writes light text on a dark outline, a plain row the reverse", () => {
    expect(rowColours(true)).toEqual({ color: "#ddc29f", outline: "#4e4032" });
    expect(rowColours(false)).toEqual({ color: "#66382a", outline: "#d8bb8f" });
  });

  // A suffix that is not a number must give 0, not NaN.
  it.each([
    ["sign_3", 3],
    ["sign_0", 0],
    ["", 0],
    [undefined, 0],
    ["sign_x", 0],
  ])("tag %s holds the number %i", (mark, n) => {
    expect(markNumber(mark)).toBe(n);
  });
});
