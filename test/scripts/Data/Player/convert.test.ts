import { describe, expect, it } from "vitest";
import { listOf, parsePairs, sameValue, toNumber, toText } from "../../../../src/scripts/Data/Player/convert.js";

describe("server number conversion", () => {
  it.each<[unknown, number]>([
    ["120", 120],
    ["-3.5", -3.5],
    ["0", 0],
    [35, 35],
    ["", 0],
    [null, 0],
    [undefined, NaN],
    ["abc", NaN],
    ["12abc", NaN],
    ["  ", NaN],
    [true, NaN],
    [{}, NaN],
  ])("%j gives %d", (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });
});

describe("loose id comparison", () => {
  it.each<[unknown, unknown, boolean]>([
    ["1", 1, true],
    [1, "1", true],
    ["7", "7", true],
    ["", 0, false],
    ["1.0", 1, false],
    [null, undefined, false],
    ["0", 0, true],
  ])("%j vs %j is %s", (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });

  it("writes numbers as their shortest text", () => {
    expect(toText(1e-7)).toBe("0.0000001");
    expect(toText("x")).toBe("x");
  });
});

describe("pairs text", () => {
  it("drops the piece after the last separator and keeps pieces untrimmed", () => {
    expect(parsePairs("3,1;5, 2;7")).toEqual([["3", "1"], ["5", " 2"]]);
    expect(parsePairs("")).toEqual([]);
    expect(parsePairs(undefined)).toEqual([]);
  });
});

describe("server lists", () => {
  it("reads an object keyed by ids in the key order of the conventions", () => {
    expect(listOf({ b: 2, "10": 10, "9": 9, a: 1 })).toEqual([9, 10, 2, 1]);
    expect(listOf("x")).toBeNull();
  });
});
