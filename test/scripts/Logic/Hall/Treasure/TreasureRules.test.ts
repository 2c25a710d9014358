/*
 * Checks the treasure round's rules as plain functions, with no stage or clock. The helpers build
 * a round from players, total bets and entries, keeping the pool at position 6, where the rules
 * begin to count bets. Shares come from the pool's counts and the number of players; conditions
 * compare them with limits, and met conditions and boxes then raise the prize count that sets each
 * gain. The last block covers the pace of the draw and the frame a slot shows.
 */
import { describe, expect, it } from "vitest";
import {
  averageBet,
  conditionLook,
  drawStep,
  landedFrame,
  prizeCount,
  prizeGain,
  shareOf,
  slotFrame,
  TREASURE_TYPE,
  type ChestEntry,
  type RoundFigures,
} from "../../../../../src/scripts/Logic/Hall/Treasure/TreasureRules.js";

/**
 * Without an explicit id, two entries with the same flag and item share one id.
 */
const e = (flag: string, item = "", conditions = "", num: unknown = "0", id = flag + item): ChestEntry => ({
  id,
  flag,
  item,
  conditions,
  num,
});
// Neutral entries before the pool: neither conditions nor prizes nor boxes.
const filler = (n: number): ChestEntry[] => Array.from({ length: n }, (_, i) => e("合作", "", "", "0", "f" + i));

/** Six entries before the pool, then the pool's entries. */
function round(players: number, total: number, pool: ChestEntry[], head: ChestEntry[] = []): RoundFigures {
  // head may hold at most six entries: the filler makes up the rest to six, and a longer head
  // would push the pool past position 6.
  return { players, total, entries: [...head, ...filler(6 - head.length), ...pool] };
}

/**
 * Joins the parts in display order and writes a picture as its name in brackets, so one string
 * checks both kinds and their sequence.
 */
const texts = (c: ChestEntry, r: RoundFigures): string =>
  conditionLook(c, r)
    .parts.map((p) => ("text" in p ? p.text : `[${p.picture}]`))
    .join("");

describe("the table of flags", () => {
  it("holds 14 rows with the four fixed thresholds", () => {
    expect(TREASURE_TYPE).toHaveLength(14);
    // Rows without a tag or num read as "" and 0 here. The bounds 20 and 10 return in the
    // condition texts below for the flags whose entries carry no limit.
    expect(TREASURE_TYPE.slice(0, 4).map((r) => ["tag" in r ? r.tag : "", "num" in r ? r.num : 0])).toEqual([
      ["< ", 20],
      ["< ", 20],
      ["> ", 10],
      ["全部 > ", 10],
    ]);
  });
});

describe("shares and the average bet", () => {
  it("with no players and no bets every share and the average are 0", () => {
    const r = round(0, 0, [e("普通", "res2", "", "0")]);
    expect([shareOf(r, "res2"), averageBet(r)]).toEqual([0, 0]);
  });

  it("with bets and no players the share is 0, not infinite", () => {
    expect(shareOf(round(0, 5, [e("普通", "res2", "", "3")]), "res2")).toBe(0);
  });

  it("counts only the pool, floors the share and keeps one decimal of the average", () => {
    // One bet among 3 players is 33.3%, floored to 33; "abc" adds nothing, and the 50 in front of
    // the pool is not counted. The average is 10 / 3, cut to 3.3.
    const r = round(3, 10, [e("普通", "res2", "", "1"), e("普通", "res2", "", "abc")], [e("普通", "res2", "", "50")]);
    expect([shareOf(r, "res2"), averageBet(r)]).toEqual([33, 3.3]);
  });
});

describe("conditions", () => {
  // The sign of the limit picks the direction: "-5" asks for fewer than 5 and "5" for more than 5.
  // Both are strict, so exactly 5 players meets neither.
  it.each([
    ["-5", 4, "总玩家:4 < 5", true],
    ["-5", 5, "总玩家:5 < 5", false],
    ["5", 6, "总玩家:6 > 5", true],
    ["5", 5, "总玩家:5 > 5", false],
  ])("下注人数 with %s and %i players reads %s, met %s", (limit, players, text, met) => {
    const c = e("下注人数", "", limit);
    const r = round(players, 0, []);
    expect([texts(c, r), conditionLook(c, r).met]).toEqual([text, met]);
  });

  // In this round res2 has 2 of 4 players, 50%, res5 and res7 have 0%, and the average bet is 40 /
  // 4 = 10. The 必须2 row shows that each item must pass by itself: together they would have 50%,
  // but res7 alone is not above 10%.
  it.each([
    [e("总宝箱券", "", "30"), "总投资:40 > 30", true],
    [e("人均下注", "", "-8"), "人均投资:10 < 8", false],
    [e("高于", "res2", "20"), "[res2]> 20%", true],
    [e("低于", "res5", "20"), "[res5]< 20%", true],
    [e("比较多", "res2", "res5"), "[res2]>[res5]", true],
    [e("比较少", "res2", "res5"), "[res2]<[res5]", false],
    [e("避免1", "res2"), "[res2]< 20%", false],
    [e("避免2", "res5", "res7"), "[res5][res7]< 20%", true],
    [e("必须2", "res2", "res7"), "[res2][res7]> 10%", false],
    [e("必须all"), "全部 > 10%", false],
  ])("%o reads %s, met %s", (c, text, met) => {
    const r = round(4, 40, [e("普通", "res2", "", "2"), e("普通", "res5", "", "0"), e("普通", "res7", "", "0")]);
    expect([texts(c, r), conditionLook(c, r).met]).toEqual([text, met]);
  });
});

describe("the prize count", () => {
  it("two met conditions and a met prize-add box give 5: gold 500, stone 50, others 5", () => {
    // The third condition fails, as 50 is not below 10. That leaves 1 to start with, 1 for each of
    // two met conditions and 2 for the box at 50 > 40.
    const r = round(
      4,
      40,
      [e("普通", "res2", "", "2"), e("普通", "奖品翻倍", "", "2")],
      [e("下注人数", "", "-5"), e("总宝箱券", "", "30"), e("低于", "res2", "10"), e("合作", "奖品翻倍", "40")],
    );
    const count = prizeCount(r);
    expect(count).toBe(5);
    expect([
      prizeGain("res2", count),
      prizeGain("res5", count),
      prizeGain("res7", count),
      prizeGain("s12", count),
    ]).toEqual([500, 50, 50, 5]);
  });

  it("a met unlock box adds nothing", () => {
    // One bet by one player is 100%, well above 10, so the box is met and the count still stays at
    // its starting 1.
    const r = round(1, 1, [e("普通", "开锁机会", "", "1")], [e("合作", "开锁机会", "10")]);
    expect(prizeCount(r)).toBe(1);
  });
});

describe("the draw", () => {
  // The rows fit a lead of away minus 7, never below 0, and a step of 0.8 s less 0.2 s for each
  // second of lead, never below 0.08 s. At 9 s away that is a lead of 2 and a step of 0.4 s.
  it.each([
    [100, 93, 0.08],
    [11, 4, 0.08],
    [10, 3, 0.2],
    [9, 2, 0.4],
    [8, 1, 0.6],
    [7, 0, 0.8],
    [-3, 0, 0.8],
  ])("the draw time %i s away gives a lead of %i and a step of %s s", (away, lead, wait) => {
    const step = drawStep(1000 + away, 1000);
    expect(step.lead).toBe(lead);
    expect(step.wait).toBeCloseTo(wait);
  });

  it("frames by highlight, my bet and an earlier draw, and the landing frames", () => {
    // The order is lit before unlit, with the four bet and drawnBefore pairs inside each. A lit
    // frame is one above its unlit partner: 0 and 1, 2 and 3, 6 and 7, 4 and 5.
    const frames = [true, false].flatMap((lit) =>
      [
        [false, false],
        [true, false],
        [false, true],
        [true, true],
      ].map(([bet, drawnBefore]) => slotFrame({ lit, bet: bet!, drawnBefore: drawnBefore! })),
    );
    expect(frames).toEqual([1, 3, 7, 5, 0, 2, 6, 4]);
    // 4 and 6 are also the unlit frames of an already drawn slot with and without a bet; true as
    // the second argument raises them to 5 and 7.
    expect([
      landedFrame(true, false),
      landedFrame(false, false),
      landedFrame(true, true),
      landedFrame(false, true),
    ]).toEqual([4, 6, 5, 7]);
  });
});
