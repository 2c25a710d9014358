/*
 * Pins the statistics for paired benchmark runs to values that can be worked out by hand.
 * Stretches become one ratio per pair through `pairRatios`, `pairSpread` sums such ratios up, and
 * `signTestInterval` bounds a median by two of the sorted values.
 */
import { describe, expect, it } from "vitest";
import { pairRatios, pairSpread, signTestInterval } from "../../bench/pairStats.js";

/**
 * Each value equals its own rank, so the interval's ends read directly as ranks.
 */
const ranks = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe("the sign test's interval for a median", () => {
  it.each([
    // n, the ranks of its ends, its coverage (from the binomial distribution with p = 1/2).
    [24, 7, 18, 0.9773],
    [48, 17, 32, 0.9707],
    [12, 3, 10, 0.9614],
    [6, 1, 6, 0.9688],
  ])("of %i values runs from rank %i to rank %i, holding the median %d of the time", (n, low, high, coverage) => {
    const i = signTestInterval(ranks(n));
    expect([i.low, i.high]).toEqual([low, high]);
    expect(i.coverage).toBeCloseTo(coverage, 4);
  });

  it("takes the whole range, and says how little it holds, where there are too few values for 95%", () => {
    // Even the full range misses the median when all five values fall on one side: 1 - 2/2^5 =
    // 0.9375.
    expect(signTestInterval([1, 2, 3, 4, 5])).toEqual({ low: 1, high: 5, coverage: 0.9375 });
    expect(signTestInterval([]).coverage).toBe(0);
  });
});

describe("the spread of pair ratios", () => {
  it("gives their median and quartiles between ranks, leaving out pairs with no ratio", () => {
    // NaN and infinity drop out, leaving 1 to 4; q1 lies at index 0.25 * 3 = 0.75, hence 1.75.
    const s = pairSpread([4, Number.NaN, 1, 3, 2, Number.POSITIVE_INFINITY]);
    expect([s.pairs, s.median, s.q1, s.q3]).toEqual([4, 2.5, 1.75, 3.25]);
  });

  it("reads each pair's ratio from the quantile of its two stretches, in the order run", () => {
    const project = [
      [2, 4, 6],
      [10, 10, 10],
    ];
    const bare = [
      [1, 2, 3],
      [5, 5, 20],
    ];
    expect(pairRatios(project, bare, 0.5)).toEqual([2, 2]);
    // The high quantile picks a measured value without interpolating: 6/3 = 2, then 10/20 = 0.5.
    expect(pairRatios(project, bare, 0.95)).toEqual([2, 0.5]);
  });
});
