/*
 * Pins down the number, time and geometry helpers with tables of inputs and exact results. The
 * rows sit mostly at edges, such as one millisecond before a full unit, zero, negatives and ties
 * in rounding. The helpers are called directly and need no setup.
 */
import { describe, expect, it } from "vitest";
import * as MathFunction from "../../../src/scripts/FunctionAll/MathFunction.js";

const {
  changeTime,
  getTimeString,
  numberTurnStringMyriad,
  wipeNumUnit,
  TransformToChinese,
  getRndNum,
  msTurnM,
  mTurnHour,
  msTurnHour,
  mTurnDay,
  minuteTurnMs,
  minuteTurnM,
  onPositiveMinusTransition,
  countDistanceByDot,
  countAngleByDotParallel,
  getMoveTime,
  midpointPos,
} = MathFunction;

describe("time conversions", () => {
  // Results round down, not towards zero, as -1 ms giving -1 shows. `mTurnHour` takes seconds:
  // 7199 is one short of two hours, so it gives 1.
  it.each([
    [msTurnM, 1999, 1],
    [msTurnM, 2000, 2],
    [msTurnM, -1, -1],
    [mTurnHour, 7199, 1],
    [msTurnHour, 3600000, 1],
    [mTurnDay, 86399, 0],
    [mTurnDay, 172800, 2],
    [minuteTurnMs, 1.5, 90000],
    [minuteTurnM, 1.5, 90],
  ] as const)("%o(%s) is %s", (fn, arg, result) => {
    expect(fn(arg)).toBe(result);
  });
});

describe("changeTime", () => {
  // Null and negative times read as zero. The hour part appears from 3600000 ms on and does not
  // roll over into days: 3725000 ms is 3725 s, or 1 h, 2 min and 5 s.
  it.each([
    [0, "00:00"],
    [-500, "00:00"],
    [null, "00:00"],
    [999, "00:00"],
    [59999, "00:59"],
    [65000, "01:05"],
    [3600000, "01:00:00"],
    [3725000, "01:02:05"],
    [5400000, "01:30:00"],
    [360000000, "100:00:00"],
  ])("%s ms gives %s", (ms, text) => {
    expect(changeTime(ms)).toBe(text);
  });
});

describe("getTimeString", () => {
  // Just the largest unit is kept: 90000000 ms is 25 hours and gives one day, with the odd hour
  // dropped. Less than a minute gives an empty text.
  it.each([
    [59999, ""],
    [60000, "1分"],
    [3599999, "59分"],
    [3600000, "1时"],
    [86399999, "23时"],
    [90000000, "1天"],
    [-60000, ""],
  ])("%s ms gives %s", (ms, text) => {
    expect(getTimeString(ms)).toBe(text);
  });
});

describe("numberTurnStringMyriad", () => {
  // From 10000 on the results match `toFixed(1)` of n / 10000. 1.15 is stored slightly below its
  // value and gives 1.1, while 1.25 is exact and rounds up to 1.3.
  it.each([
    [9999, "9999"],
    [0.5, "0.5"],
    [10000, "1.0万"],
    [11500, "1.1万"],
    [12345, "1.2万"],
    [12500, "1.3万"],
    [100000, "10.0万"],
    [99999, "10.0万"],
  ])("%s gives %s", (n, text) => {
    expect(numberTurnStringMyriad(n)).toBe(text);
  });
});

describe("wipeNumUnit", () => {
  // The units digit is cut towards zero, so -17 gives -10 where rounding down would give -20.
  it.each([
    [127, 120],
    [127.5, 120],
    [-17, -10],
    [120, 120],
    [0, 0],
    [12.34, 10],
    [5, 0],
  ])("%s gives %s", (n, result) => {
    expect(wipeNumUnit(n)).toBe(result);
  });
});

describe("TransformToChinese", () => {
  // Digits go in groups of four, and a gap of zeros is read as one 零: 120034 is 12 万 and 0034. Ten
  // drops its leading 一 when it starts the number, but keeps it in 110.
  it.each([
    [0, "零"],
    [1, "一"],
    [10, "十"],
    [11, "十一"],
    [20, "二十"],
    [99, "九十九"],
    [100, "一百"],
    [101, "一百零一"],
    [110, "一百一十"],
    [1001, "一千零一"],
    [10000, "一万"],
    [10001, "一万零一"],
    [100000, "十万"],
    [120034, "十二万零三十四"],
    [100010000, "一亿零一万"],
  ])("%s is %s", (n, text) => {
    expect(TransformToChinese(n)).toBe(text);
  });
});

describe("numbers and points", () => {
  it("draws whole numbers within both bounds", () => {
    expect(getRndNum(4, 4)).toBe(4);
    const seen = new Set<number>();
    // With three possible values, 500 even draws make missing one of them practically impossible.
    for (let i = 0; i < 500; i++) seen.add(getRndNum(1, 3));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  it("negates without a negative zero", () => {
    expect(onPositiveMinusTransition(5)).toBe(-5);
    // Plain negation of 0 gives -0, which `===` cannot tell from 0; `Object.is` can.
    expect(Object.is(onPositiveMinusTransition(0), 0)).toBe(true);
  });

  // Angles are in degrees, counted anticlockwise from the positive x axis, and depend on the
  // difference between the points.
  it.each([
    [0, 0, 0, 1, 90],
    [0, 0, -1, 0, 180],
    [0, 0, 1, 0, 0],
    [0, 0, 0, -1, -90],
    [1, 1, 2, 2, 45],
  ])("angle from (%s, %s) to (%s, %s) is %s", (x1, y1, x2, y2, deg) => {
    expect(countAngleByDotParallel(x1, y1, x2, y2)).toBeCloseTo(deg, 12);
  });

  it("measures distances, move times and midpoints", () => {
    expect(countDistanceByDot(1, 2, 4, 6)).toBe(5);
    // The distance is 50, and at a speed of 100 that takes 0.5.
    expect(getMoveTime({ x: 0, y: 0 }, { x: 30, y: 40 }, 100)).toBe(0.5);
    const a = { x: 2, y: -4 };
    const mid = midpointPos(a, { x: 6, y: 8 });
    expect([mid.x, mid.y]).toEqual([4, 2]);
    // The midpoint is a separate object, so changing it later leaves `a` as it was.
    expect(mid).not.toBe(a);
  });
});
