/*
 * Writes through setItem, then compares the raw stored text with what each typed getter makes of
 * it. Storage holds only text, so certain texts stand for a missing value, and the password key
 * has its own path that stores short values as a digest. The raw reads and writes go straight to
 * sys.localStorage, which shows the two halves separately.
 */
import { createHash } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../../../../src/engine/storage/LocalStorage.js";
import { sys } from "../../../../src/engine/sys.js";
import { COLCAL_ITEM } from "../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import * as EngineFunction from "../../../../src/scripts/FunctionAll/EngineFunction.js";

const { setItem, getItemString, getItemNumber, getItemObj, getItemBool } = EngineFunction;
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");
const KEY = "test_key";
/**
 * Looks up sys.localStorage on each call, so it sees the storage that beforeEach has just put in.
 */
const stored = (key = KEY) => sys.localStorage.getItem(key);

beforeEach(() => {
  sys.localStorage = new MemoryStorage();
});

describe("storage round trips", () => {
  // The columns are the value, its stored text and what getItemObj returns. "hello" is not JSON
  // and gives null, while the text "12" parses to the number 12. A date is stored as quoted ISO
  // text and comes back as a string, not as a Date.
  it.each([
    ["text", "hello", "hello", null],
    ["five spaces", "     ", "     ", null],
    ["a numeric text", "12", "12", 12],
    ["a whole number", 42, "42", 42],
    ["one and a half", 1.5, "1.5", 1.5],
    ["a tiny number", 1e-7, "0.0000001", 1e-7],
    ["true", true, "true", true],
    ["false", false, "false", false],
    ["a list", [1, 2], "[1,2]", [1, 2]],
    ["an object", { aid: "3", pg: 1 }, '{"aid":"3","pg":1}', { aid: "3", pg: 1 }],
    [
      "a map",
      new Map<string, unknown>([
        ["b", 1],
        ["2", "x"],
      ]),
      '{"2":"x","b":1}',
      { "2": "x", b: 1 },
    ],
    ["a date", new Date(Date.UTC(2024, 4, 7, 1, 2, 3)), '"2024-05-07T01:02:03.000Z"', "2024-05-07T01:02:03.000Z"],
  ])("%s is written as its text and read back (JSON where it is JSON)", (_, value, text, parsed) => {
    setItem(KEY, value);
    expect(stored()).toBe(text);
    expect(getItemString(KEY)).toBe(text);
    expect(getItemObj(KEY)).toEqual(parsed);
  });

  // Reads an optional sign and the digits at the very start, then stops: "1e5" gives 1, "-3.5"
  // gives -3, and a leading space gives null. For "-0" the result must be plain 0, since toBe
  // tells the two zeros apart.
  it.each([
    ["12.75", 12],
    ["-3.5", -3],
    ["+7px", 7],
    ["-0", 0],
    ["1e5", 1],
    ["abc", null],
    [" 12", null],
    ["NaN", null],
  ])("getItemNumber reads %j as %s", (text, n) => {
    sys.localStorage.setItem(KEY, text);
    expect(getItemNumber(KEY)).toBe(n);
  });

  // Only the exact lower-case words count; "1" and "True" are treated as missing.
  it.each([
    ["true", true],
    ["false", false],
    ["1", null],
    ["True", null],
    ["null", null],
  ])("getItemBool reads %j as %s", (text, value) => {
    sys.localStorage.setItem(KEY, text);
    expect(getItemBool(KEY)).toBe(value);
  });

  it("stores 1.5 for the battle speed and reads it back as a number", () => {
    // getItemNumber would cut 1.5 down to 1, so a speed has to be read as text and converted.
    setItem(COLCAL_ITEM.GAME_SPEED, 1.5);
    expect(Number(getItemString(COLCAL_ITEM.GAME_SPEED))).toBe(1.5);
  });
});

describe("missing values", () => {
  it.each(["null", "NaN", "undefined", ""])("a stored %j is missing for every getter", (text) => {
    sys.localStorage.setItem(KEY, text);
    expect([getItemString(KEY), getItemNumber(KEY), getItemObj(KEY), getItemBool(KEY)]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it("clears a key by writing null and never deletes it", () => {
    setItem(KEY, "value");
    // Null is written as the text "null", which the getters take as missing, while the key itself
    // stays in the storage.
    setItem(KEY, null);
    expect(stored()).toBe("null");
    expect(sys.localStorage.keys()).toContain(KEY);
    expect(getItemString("never_written")).toBeNull();
  });

  it("reads text that is not JSON as missing", () => {
    sys.localStorage.setItem(KEY, "{broken");
    // Only the JSON getter gives up on the text; the string getter still returns it.
    expect(getItemObj(KEY)).toBeNull();
    expect(getItemString(KEY)).toBe("{broken");
  });

  it("writes nothing for a value without a JSON text", () => {
    setItem(KEY, "before");
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on a cycle. The error must not reach the caller, and the earlier value
    // has to survive.
    expect(() => setItem(KEY, cyclic)).not.toThrow();
    expect(stored()).toBe("before");
  });
});

describe("the stored password", () => {
  const PW = COLCAL_ITEM.PAASWORD;

  // Length decides: 29 characters are hashed, 30 or more are kept as an existing digest. A number
  // is hashed as its decimal text.
  it.each([
    ["a 6-character text", "abc123", md5("abc123")],
    ["a 29-character text", "p".repeat(29), md5("p".repeat(29))],
    ["a number", 123456, md5("123456")],
    ["a 30-character text", "q".repeat(30), "q".repeat(30)],
    ["a 40-character digest-like text", "f".repeat(40), "f".repeat(40)],
  ])("%s is kept in digest form", (_, value, kept) => {
    setItem(PW, value);
    expect(stored(PW)).toBe(kept);
  });

  it("is cleared by null like any key", () => {
    setItem(PW, "secret");
    // Null bypasses the hashing; a digest of it would read back as a stored password.
    setItem(PW, null);
    expect(stored(PW)).toBe("null");
    expect(getItemString(PW)).toBeNull();
  });

  it("stores an already digested value unchanged", () => {
    setItem(PW, "secret");
    const digest = getItemString(PW)!;
    // An MD5 digest in hex has 32 characters, so it passes the length test and is not hashed
    // twice.
    setItem(PW, digest);
    expect(stored(PW)).toBe(md5("secret"));
  });

  it("leaves other keys in the clear", () => {
    setItem(COLCAL_ITEM.ACCOUNT, "13800000000");
    expect(stored(COLCAL_ITEM.ACCOUNT)).toBe("13800000000");
  });
});
