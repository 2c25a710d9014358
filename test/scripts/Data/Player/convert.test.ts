/*
 * Pins down how values from the server are converted, compared and stored. The first groups cover
 * the plain helpers for numbers, ids, pair texts and lists, including objects that throw when
 * turned into a primitive. The last group covers storeField and storeFields, which check a value
 * against the field's kind and keep the held value when it does not fit.
 */
import { describe, expect, it } from "vitest";
import {
  listOf,
  logText,
  recordsOf,
  ownValue,
  parsePairs,
  sameValue,
  storeField,
  textOrEmpty,
  toNumber,
  toText,
  type FieldKind,
} from "../../../../src/scripts/Data/Player/convert.js";
import { storeFields } from "../../../../src/scripts/Data/Player/recordFields.js";

describe("server number conversion", () => {
  // Stricter than Number() in places: blank text and true give NaN here, where Number() gives 0
  // and 1. The empty text and null count as 0, but undefined does not.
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
  // Ids are compared by their text, not with ==. So "" differs from 0, "1.0" from 1 and null from
  // undefined, though == would call each pair equal.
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
    // String(1e-7) would give "1e-7"; the helper writes the digits out.
    expect(toText(1e-7)).toBe("0.0000001");
    expect(toText("x")).toBe("x");
  });
});

describe("pairs text", () => {
  it("drops the piece after the last separator and keeps pieces untrimmed", () => {
    // The closing 7 has no separator after it and is dropped. The space before 2 is kept, so that
    // value is " 2".
    expect(parsePairs("3,1;5, 2;7")).toEqual([
      ["3", "1"],
      ["5", " 2"],
    ]);
    expect(parsePairs("")).toEqual([]);
    expect(parsePairs(undefined)).toEqual([]);
  });
});

describe("server lists", () => {
  it("reads an object keyed by ids in the key order of the conventions", () => {
    // JavaScript lists integer-like keys first in ascending order, then the others as they were
    // added: 9, 10, then b and a.
    expect(listOf({ b: 2, "10": 10, "9": 9, a: 1 })).toEqual([9, 10, 2, 1]);
    expect(listOf("x")).toBeNull();
  });

  it("keeps a list's records in order and leaves out what is no record", () => {
    // The inner array [3] is an object to typeof, but it does not count as a record.
    expect(recordsOf([{ id: 1 }, null, "2", [3], { id: 4 }])).toEqual([{ id: 1 }, { id: 4 }]);
    expect([recordsOf(null), recordsOf(undefined)]).toEqual([[], []]);
  });
});

/** Objects that `String()` or `Number()` cannot turn into a primitive: JSON may carry these keys. */
const UNPRINTABLE: unknown[] = [{ toString: "x" }, { valueOf: {}, toString: 1 }, [{ toString: 1 }]];

describe("reading hostile values as text", () => {
  it.each<[unknown, string]>([
    ["abc", "abc"],
    [12, "12"],
    [1e-7, "0.0000001"],
    [null, ""],
    [undefined, ""],
    [true, ""],
    ...UNPRINTABLE.map((v): [unknown, string] => [v, ""]),
  ])("textOrEmpty(%j) is %j", (value, text) => {
    expect(textOrEmpty(value)).toBe(text);
  });

  it.each(UNPRINTABLE)("%j is a number of no value, an own value of no key and a loggable text", (value) => {
    // Number() itself throws a TypeError on these values, so plain NaN shows that the helper
    // avoids or catches that.
    expect(toNumber(value)).toBeNaN();
    // The looked-up object has an empty key on purpose: turning the value into "" first would
    // wrongly find 1.
    expect(ownValue({ "": 1, x: 2 }, value)).toBeUndefined();
    expect(logText(value)).toBe(JSON.stringify(value));
  });
});

describe("the kind check of record fields", () => {
  // Each key is the name of a kind, so a row's kind picks both the field to write and the old
  // value that a refused write leaves.
  const held = {
    text: "old",
    number: 5,
    numeric: 5,
    level: "3",
    list: [1],
    array: ["37"],
    record: { lv: "1" },
    flag: false,
    any: "old",
  };
  // Rows give the kind, the value sent and the value held afterwards. Both "number" and "numeric"
  // read "" and null as 0, but "number" turns "12" into 12 while "numeric" keeps the text. Texts
  // that overflow to Infinity, such as 400 nines, are refused. Null is stored for a "record" but
  // refused for an "array".
  it.each<[FieldKind, unknown, unknown]>([
    ["text", "new", "new"],
    ["text", 7, 7],
    ["text", true, "old"],
    ["text", null, "old"],
    ["text", { toString: "x" }, "old"],
    ["number", "12", 12],
    ["number", null, 0],
    ["number", "", 0],
    ["number", "x", 5],
    ["number", " ", 5],
    ["number", "1e999", 5],
    ["number", "9".repeat(400), 5],
    ["number", Number.NaN, 5],
    ["number", undefined, 5],
    ["number", true, 5],
    ["number", [1], 5],
    ["numeric", "12", "12"],
    ["numeric", 7, 7],
    ["numeric", "", 0],
    ["numeric", null, 0],
    ["numeric", "abc", 5],
    ["numeric", "1;2;", 5],
    ["numeric", { valueOf: 1 }, 5],
    ["flag", true, true],
    ["flag", "true", false],
    ["flag", 1, false],
    ["text", undefined, "old"],
    ["text", Number.POSITIVE_INFINITY, "old"],
    ["level", 4, 4],
    ["level", "4", "4"],
    ["level", undefined, "3"],
    ["level", "", "3"],
    ["level", '{"lv":4}', "3"],
    ["level", { valueOf: 4 }, "3"],
    ["level", 1e21, "3"],
    ["level", "1e3", "3"],
    ["level", 2.5, 2.5],
    ["list", "1;2;", "1;2;"],
    ["list", { a: 1 }, { a: 1 }],
    ["list", true, [1]],
    ["array", ["38"], ["38"]],
    ["array", "38", ["37"]],
    ["array", { "0": "38" }, ["37"]],
    ["record", { lv: "2" }, { lv: "2" }],
    ["record", "", { lv: "1" }],
    ["record", null, null],
    ["array", null, ["37"]],
    ["record", [], { lv: "1" }],
    ["any", true, true],
    ["any", Number.NaN, "old"],
    ["list", undefined, [1]],
    ["record", undefined, { lv: "1" }],
  ])("a %s field given %j holds %j", (kind, value, stored) => {
    // The clone keeps one row's write out of the next, nested lists and records included.
    const record: Record<string, unknown> = structuredClone(held);
    storeField(record, { field: kind, kind }, value);
    expect(record[kind]).toEqual(stored);
  });

  it("copies listed fields of an entry each through its kind", () => {
    const entry: Record<string, unknown> = { lv: "2", uid: "7" };
    storeFields(
      entry,
      {
        rows: [
          ["lv", "lv", "level"],
          ["uid", "uid", "text"],
        ],
        what: "pet",
      },
      { lv: { toString: 1 }, uid: 8 },
    );
    // The unreadable level is refused and "2" stays, yet the uid beside it is still stored.
    expect(entry).toEqual({ lv: "2", uid: 8 });
  });
});
