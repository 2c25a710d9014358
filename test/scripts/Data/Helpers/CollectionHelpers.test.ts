/*
 * Pins the small object, map, list and text helpers, mostly at the points where JavaScript's own
 * rules surprise: key order, loose equality and number parsing. Several list helpers change the
 * list they are given and return it, so those tests check identity as well as content.
 */
import { describe, expect, it } from "vitest";
import * as R from "../../../../src/scripts/FunctionAll/RestsFunction.js";

describe("object and map helpers", () => {
  it("walks numeric keys first, ascending, then the rest in insertion order", () => {
    const obj = { b: 1, "10": 2, "9": 3, a: 4 };
    // The engine puts integer-like keys first, so the object is walked as 9, 10, b, a and its
    // values come out as 3, 2, 1, 4.
    expect(R.objToArr(obj)).toEqual([3, 2, 1, 4]);
    expect(R.objToArrSaveKey(obj).map((e) => e.key)).toEqual(["9", "10", "b", "a"]);
    expect([...R.jsonToMap('{"b":1,"10":2,"9":3}').keys()]).toEqual(["9", "10", "b"]);
  });

  it("round-trips a map through JSON text", () => {
    const map = new Map<string, unknown>([
      ["x", { n: 1 }],
      ["7", "seven"],
    ]);
    const text = R.mapToJson(map);
    // "x" went into the map first, but the text is built in object key order, which moves "7" to
    // the front.
    expect(text).toBe('{"7":"seven","x":{"n":1}}');
    expect(R.jsonToMap(text)).toEqual(
      new Map<string, unknown>([
        ["7", "seven"],
        ["x", { n: 1 }],
      ]),
    );
  });

  // Covers broken text as well as valid JSON that is not an object.
  it.each(["not json", "null", "5", '"text"'])("jsonToMap(%s) is an empty map", (text) => {
    expect(R.jsonToMap(text).size).toBe(0);
  });

  it("sorts a copy of a map by the numeric value of its keys", () => {
    const map = new Map([
      ["10", "a"],
      ["9", "b"],
      ["100", "c"],
    ]);
    // Sorted as text, "10" and "100" would come before "9".
    expect([...R.mapSort(map).keys()]).toEqual(["9", "10", "100"]);
    expect([...R.mapSort(map, false).keys()]).toEqual(["100", "10", "9"]);
    expect([...map.keys()]).toEqual(["10", "9", "100"]);
  });

  it("takes the first own key, null for an inherited one, nothing for an empty object", () => {
    expect(R.getFirstObj({ "3": "c", "1": "a" })).toBe("a");
    // An inherited field gives null and an empty object undefined, so the two cases can be told
    // apart.
    expect(R.getFirstObj(Object.create({ inherited: 1 }))).toBeNull();
    expect(R.getFirstObj({})).toBeUndefined();
    expect(R.getObjSize({ a: 1, b: 2 })).toBe(2);
  });
});

describe("list helpers", () => {
  it("reads elements as integers in place", () => {
    // Each element is cut to its leading integer: "7abc" becomes 7 and 3.9 becomes 3.
    const list: unknown[] = ["12", "7abc", 3.9, "-4"];
    expect(R.ArrTurnContentNumber(list)).toBe(list);
    expect(list).toEqual([12, 7, 3, -4]);
  });

  it("counts and finds identical elements only", () => {
    // The text "1" is not counted, which leaves the two numbers.
    expect(R.ArrSameContent([1, "1", 1, 2], 1)).toBe(2);
    expect(R.ArrSameContent(null, 1)).toBe(0);
    expect(R.examineArrSame([1, 3, 4, 10], "1")).toBe(false);
    expect(R.examineArrSame([1, 3, 4, 10], 10)).toBe(true);
    expect(R.examineArrSame(undefined, 1)).toBe(false);
  });

  const record = { id: 1 };
  // Removal follows loose equality: true also takes out 1 and "1", and null also takes out
  // undefined but leaves 0. Objects are the exception: a record stays although == would match it
  // with the text "[object Object]".
  it.each([
    ["empty split pieces", "a;;b;".split(";"), "", ["a", "b"]],
    ["placeholder true entries", [true, 1, "1", record, "2", false], true, [record, "2", false]],
    ["missing entries", [null, 0, "", undefined, record], null, [0, "", record]],
    ["zero against texts", ["0", "", "x", 0, false], 0, ["x"]],
    ["a record against its text", [record, "[object Object]"], "[object Object]", [record]],
  ])("deleteArrPointObj removes %s", (_, list, value, rest) => {
    const result = R.deleteArrPointObj(list as unknown[], value);
    // The caller's own list is shortened; no copy is made.
    expect(result).toBe(list);
    expect(result).toEqual(rest);
  });

  it("gives a new empty list for a missing one", () => {
    expect(R.deleteArrPointObj(null, 1)).toEqual([]);
  });
});

describe("text helpers", () => {
  // Digits are joined across the letters between them, so "1a2b3" reads as 123.
  it.each([
    ["x120", 120],
    ["s12.example.net", 12],
    ["skill_188", 188],
    ["1a2b3", 123],
  ])("StrExtractNumber(%s) is %s", (text, n) => {
    expect(R.StrExtractNumber(text)).toBe(n);
  });

  it("drops digits, wraps values and inserts pieces", () => {
    expect(R.StrWipeNumber("WS12")).toBe("WS");
    expect(R.creatorArr("a")).toEqual(["a"]);
    expect(R.insertStr("abcd", 2, "XY")).toBe("abXYcd");
    expect(R.insertStr("ab", 0, ">")).toBe(">ab");
  });
});
