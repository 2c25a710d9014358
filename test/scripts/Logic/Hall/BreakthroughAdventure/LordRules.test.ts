/*
 * Checks the pure rules behind the lords' pages: which window of pages to read next, where a level
 * sits, and how expiry, tower progress and reply records are turned into what is shown. The
 * functions are called with plain values, with no scene or socket.
 */
import { describe, expect, it } from "vitest";
import {
  expiryText,
  lordsOfReply,
  progressText,
  slotOfLevel,
  towerCount,
  windowFirstLevel,
  windowTopToRead,
} from "../../../../../src/scripts/Logic/Hall/BreakthroughAdventure/Lords/LordRules.js";

describe("the lords' page windows", () => {
  // A window is named by its highest page and spans three: top 4 means pages 2 to 4. Going next
  // from page 5 asks for 7, while going last takes the page itself as top, as 4 and 9 show. A
  // window already read gives null.
  it.each([
    { page: 3, dir: "next", read: [], top: null },
    { page: 4, dir: "last", read: [], top: 4 },
    { page: 5, dir: "next", read: [4], top: 7 },
    { page: 6, dir: "next", read: [4, 7], top: null },
    { page: 4, dir: "last", read: [4, 7], top: null },
    { page: 9, dir: "last", read: [4, 7], top: 9 },
  ] as const)("page $page going $dir with $read read: top $top", ({ page, dir, read, top }) => {
    expect(windowTopToRead(page, dir, read)).toBe(top);
  });

  it("starts a window at the first level of its lowest page", () => {
    // The lowest page of top 4 is 2, which starts at 1 * 9 + 1 = 10; that of top 7 is 5, which
    // starts at 4 * 9 + 1 = 37.
    expect([windowFirstLevel(4), windowFirstLevel(7)]).toEqual([10, 37]);
  });

  it.each([
    [36, 9],
    [37, 1],
    [40, 4],
  ])("puts level %i in slot %i", (level, slot) => expect(slotOfLevel(level)).toBe(slot));
});

describe("the lords' texts", () => {
  const now = 1_000_000;
  it.each([
    { left: 30 * 3600, text: "1天6小时后到期" },
    { left: 5 * 3600 + 59, text: "5小时后到期" },
  ])("reads $left seconds left as $text", ({ left, text }) => {
    // The start time is set so that seven days after it exactly the wanted seconds are left.
    // Thirty hours read as 1 day 6 hours, and the spare 59 seconds are dropped.
    expect(expiryText(now + left - 7 * 86400, "7", now)).toBe(text);
  });

  // Each full 100 is one tower, so 150 counts as 1 of 3. During a fight the percentage is left out
  // but the line break stays.
  it.each([
    { progress: "300", fighting: false, text: "攻塔进度：3/3\n300% 挑战成功" },
    { progress: "150", fighting: false, text: "攻塔进度：1/3\n150%" },
    { progress: "150", fighting: true, text: "攻塔进度：1/3\n" },
  ])("reads progress $progress (fighting $fighting)", ({ progress, fighting, text }) => {
    expect(progressText(progress, 3, fighting)).toBe(text);
  });

  it("counts the non-blank towers and keeps only levels' first records", () => {
    // Splitting gives two ids and three blank parts, one of them a lone space, which must not
    // count either.
    expect(towerCount({ castles: "81;;82; ;" })).toBe(2);
    // Just the first record under "36" is kept. The text under "40" is no list and "x" is no
    // level, so both are passed over.
    expect(
      lordsOfReply({ type: "adventure_read", "36": [{ level: "36" }, { extra: 1 }], "40": "bad", x: [{ level: "1" }] }),
    ).toEqual([{ level: "36" }]);
  });
});
