/*
 * Pins the size of the word list and then how filter masks text with it. The expected pairs show
 * that each list occurrence of a word masks one place in the text, that case matters, and that a
 * space before a line break is dropped.
 */
import { describe, expect, it } from "vitest";
import wordData from "../../../src/resources/Data/sensitiveWords.json";
import { filter } from "../../../src/scripts/FunctionAll/RestsFunction.js";

const entries = wordData.words.split("、");

describe("the sensitive-word list", () => {
  it("holds 393 entries of 1 to 7 characters, 373 of them distinct", () => {
    expect(entries).toHaveLength(393);
    // 393 entries less 373 distinct ones leaves 20 repeats. They count: a word listed twice is
    // masked twice, so removing duplicates changes results.
    expect(new Set(entries).size).toBe(373);
    expect(entries.every((w) => w.length >= 1 && w.length <= 7)).toBe(true);
  });

  it("masks every entry standing alone", () => {
    expect(entries.filter((w) => filter(w) === w)).toEqual([]);
  });
});

describe("filter", () => {
  // 赌场 stands once in the list, 傻逼 and 外挂 twice.
  it.each([
    ["", ""],
    ["今天天气不错", "今天天气不错"],
    ["结尾换行\n", "结尾换行\n"],
    ["去赌场", "去*"],
    ["赌场赌场", "*赌场"],
    ["傻逼傻逼傻逼", "**傻逼"],
    ["卖外挂吗外挂", "*吗*"],
    ["第一行赌场\n第二行赌场", "第一行*\n第二行赌场"],
    ["标题 \n内容", "标题\n内容"],
    ["赌场 \n赌场", "*\n*"],
    ["赌 \n场", "赌\n场"],
    ["you are SB", "you are SB"],
    ["you are sb", "you are *"],
  ])("%j gives %j", (text, masked) => {
    expect(filter(text)).toBe(masked);
  });

  it("replaces a long word by a single star", () => {
    const seven = entries.find((w) => w.length === 7)!;
    expect(filter("[" + seven + "]")).toBe("[*]");
  });
});
