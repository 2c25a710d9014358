import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { storeField } from "../../../../src/scripts/Data/Player/convert.js";
import { GameWrap } from "../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { guardRecord } from "../../../../src/scripts/Data/Player/guardedRecord.js";
import { LordWrap } from "../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import { devLog } from "../../../../src/scripts/Data/Helpers/DevLog.js";

// Every write of a record field keeps the field's kind, whoever makes it: a handler, a screen, a fill.

let logged: string[];
beforeEach(() => {
  logged = [];
  devLog.setSink((_level, text) => logged.push(text));
});
afterEach(() => devLog.setSink(null));

class Sample {
  name = "";
  count = 0;
  on = false;
  list: string[] = [];
  map: Record<string, string> = {};
  amount: string | number = 0;
  picked: string | null = null;
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the record is its guard
    return guardRecord(this, "sample", { amount: "numeric", picked: "text?" });
  }
}

type Fields = Record<string, unknown>;

describe("a guarded record", () => {
  it.each<[field: string, value: unknown, held: unknown]>([
    // A field keeps the kind it starts with: a text takes texts and numbers (ids).
    ["name", "北境", "北境"],
    ["name", 7, 7],
    ["name", { toString: "x" }, ""],
    ["name", null, ""],
    ["name", undefined, ""],
    // A number is finite; a numeric text is converted, "" and null read as 0.
    ["count", "12", 12],
    ["count", "", 0],
    ["count", Number.NaN, 0],
    ["count", Number.POSITIVE_INFINITY, 0],
    ["count", "abc", 0],
    ["count", [1], 0],
    ["on", true, true],
    ["on", "true", false],
    ["list", ["a"], ["a"]],
    ["list", "a;b;", []],
    ["map", { a: "1" }, { a: "1" }],
    ["map", ["a"], {}],
    // Declared: a number kept as sent, a text that may be none.
    ["amount", "35", "35"],
    ["amount", "abc", 0],
    ["amount", "", 0],
    ["picked", "3", "3"],
    ["picked", null, null],
    ["picked", [3], null],
  ])("%s given %j holds %j", (field, value, held) => {
    const record = new Sample() as unknown as Fields;
    record[field] = value;
    expect(record[field]).toEqual(held);
  });

  it("logs every refused write with the record and field, and may always go back to its starting value", () => {
    const record = new Sample() as unknown as Fields;
    record.count = "abc";
    record.name = undefined;
    expect(logged.some((l) => l.includes("sample.count"))).toBe(true);
    expect(logged.some((l) => l.includes("sample.name"))).toBe(true);
    const lord = new LordWrap();
    lord.clock_in = { lv: "3" };
    lord.clock_in = "";
    expect(lord.clock_in).toBe("");
    // A record field that starts as a text has that text for its none.
    lord.clock_in = { lv: "3" };
    lord.clock_in = null as never;
    expect(lord.clock_in).toBe("");
  });

  it("refuses a declared field it lacks and a field that starts empty without a declared kind", () => {
    class Typo {
      a = "";
      constructor() {
        // biome-ignore lint/correctness/noConstructorReturn: the record is its guard
        return guardRecord(this, "typo", { b: "text" } as never);
      }
    }
    class Undeclared {
      a: string | null = null;
      constructor() {
        // biome-ignore lint/correctness/noConstructorReturn: the record is its guard
        return guardRecord(this, "undeclared", {});
      }
    }
    expect(() => new Typo()).toThrow("typo.b");
    expect(() => new Undeclared()).toThrow("undeclared.a");
  });

  it("gives a field a replacing message lacks its starting value, a fresh copy for a list or a map", () => {
    const game = new GameWrap();
    game.mode = "arena";
    game.life = 3;
    game.percent = [10, 20];
    storeField(game, { field: "mode", kind: "text", absent: "empty" }, undefined);
    storeField(game, { field: "life", kind: "number", absent: "empty" }, undefined);
    storeField(game, { field: "percent", kind: "array", absent: "empty" }, undefined);
    expect([game.mode, game.life, game.percent]).toEqual(["", 0, []]);
    (game.percent as number[]).push(5);
    storeField(game, { field: "percent", kind: "array", absent: "empty" }, undefined);
    expect(game.percent).toEqual([]);
    // Where the message only patches the record, a lacking field keeps its value.
    game.life = 2;
    storeField(game, { field: "life", kind: "number" }, undefined);
    expect(game.life).toBe(2);
  });

  it("the lord's and the battle's records are guarded wherever they are written", () => {
    const lord = new LordWrap() as unknown as Fields;
    const game = new GameWrap() as unknown as Fields;
    lord.principal = "300";
    lord.age = "";
    lord.boss_data = [];
    lord.lv = "abc";
    game.bid_max = undefined;
    game.time_pk2 = "a,b;c,";
    expect([lord.principal, lord.age, lord.boss_data, lord.lv, game.bid_max, game.time_pk2]).toEqual([
      300,
      0,
      null,
      "",
      0,
      0,
    ]);
  });
});
