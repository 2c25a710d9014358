/*
 * Pins down the text checks for names and identity numbers with tables of accepted and refused
 * inputs. The functions are called directly and share no state. Mind the direction of the results:
 * `isValidString` returns true when a forbidden symbol is found, while the identity checks return
 * true for an acceptable value.
 */
import { describe, expect, it } from "vitest";
import {
  checkCode,
  checkDate,
  checkProv,
  isEmojiCharacter,
  isValidString,
} from "../../../src/scripts/FunctionAll/RestsFunction.js";

describe("isEmojiCharacter", () => {
  it.each([
    ["\u00a9", true],
    ["a\u00a9b", false],
    ["\u2600", true],
    ["x\u2600", false],
    ["\u3299", true],
    ["\u2b50", true],
    ["\u2b08", false],
    ["1\u20e3", true],
    ["#\u20e3!", true],
    ["\u{1F600}", true],
    ["ab\u{1F600}", true],
    ["\u{1D000}", true],
    ["\u{1F77F}", true],
    ["\u{1F780}", false],
    ["\u{1F900}", false],
    ["\u{1F900}\u20e3", true],
    ["\ud83d", false],
    ["a\ud83d", false],
    ["普通名字", false],
    ["", false],
  ])("%j is %s", (text, result) => {
    expect(isEmojiCharacter(text)).toBe(result);
  });
});

describe("isValidString", () => {
  it.each([
    ["abc_123", false],
    ["ab cd", true],
    ["你好，世界", true],
    ["名字《一》", true],
    ["a_b", false],
    ["中文名", false],
    ["", false],
    [null, false],
  ])("%j has forbidden symbols: %s", (text, result) => {
    expect(isValidString(text)).toBe(result);
  });

  it("forbids exactly 49 single characters, the underscore not among them", () => {
    const forbidden: string[] = [];
    // Goes through all 65536 UTF-16 code units, so adding or dropping a single forbidden character
    // changes the count.
    for (let u = 0; u <= 0xffff; u++) if (isValidString(String.fromCharCode(u))) forbidden.push(String.fromCharCode(u));
    expect(forbidden).toHaveLength(49);
    expect(forbidden).not.toContain("_");
    expect(forbidden).toEqual(expect.arrayContaining(["!", "~", "\t", "\b", "\f", "、", "\u201d"]));
  });
});

describe("identity number checks", () => {
  // The last character is a checksum over the 17 digits before it. In the first row the weighted
  // sum is 167, which leaves 2 when divided by 11, and 2 stands for X in either case.
  it.each([
    ["11010519491231002X", true],
    ["11010519491231002x", true],
    ["440524188001010014", true],
    ["440524188001010015", false],
    ["110105194912310021", false],
    ["11010519491231002", false],
    ["01010519491231002X", false],
    ["1101051949123100AX", false],
    ["", false],
  ])("checkCode(%s) is %s", (id, ok) => {
    expect(checkCode(id)).toBe(ok);
  });

  // 1900 is no leap year but 2000 is, and a year in the 1700s is refused even with a real day.
  it.each([
    ["19491231", true],
    ["20000229", true],
    ["19000229", false],
    ["20230229", false],
    ["20231301", false],
    ["20230431", false],
    ["20230100", false],
    ["17991231", false],
    ["2023011", false],
    ["2023a101", false],
  ])("checkDate(%s) is %s", (text, ok) => {
    expect(checkDate(text)).toBe(ok);
  });

  it.each([
    ["11", true],
    ["44", true],
    ["65", true],
    ["82", true],
    ["10", false],
    ["99", false],
    ["1", false],
  ])("checkProv(%s) is %s", (code, ok) => {
    expect(checkProv(code)).toBe(ok);
  });
});
