/*
 * Checks the exchange arithmetic at its boundaries, calling the rule functions directly with plain
 * values, with no popup or player involved. Typed text becomes a whole number and a table lookup
 * gives a rate; the clamps, costs and limits then work on such numbers. The rows share no state
 * and need no order.
 */
import { describe, expect, it } from "vitest";
import {
  capacityFits,
  capacityLimit,
  clampBank,
  clampShells,
  energyPrice,
  meritGoldCost,
  minShells,
  rateAt,
  shellCost,
  shellsConfirmable,
  ticketMeritCost,
  typedAmount,
} from "../../../../../src/scripts/Logic/Hall/Shop/ConvertRules.js";

describe("exchange rules at their edges", () => {
  it.each([
    ["", 0],
    ["abc", 0],
    ["12.7", 12],
    ["-5", -5],
    [" 40 ", 40],
  ])("typed %j reads %i", (text, n) => expect(typedAmount(text)).toBe(n));

  // A missing table, a negative rate and a non-number all read as 0, which the clamp below takes
  // as no exchange.
  it.each([
    [null, 2, 0],
    [[0, 0, "3"], 2, 3],
    [[0, 0, -1], 2, 0],
    [[0, 0, "x"], 2, 0],
  ])("rate of %j at %i is %i", (table, i, rate) => expect(rateAt(table as unknown[] | null, i)).toBe(rate));

  // The floor is 300 gold in shells, rounded up: 300 / 7 = 42.86 gives 43. The holding wins over
  // the floor, so 60 held gives 60, not 100.
  it.each([
    // amount, held, rate → shells
    [0, 250, 3, 100],
    [1000, 250, 3, 250],
    [50, 250, 3, 100],
    [0, 60, 3, 60],
    [0, 250, 7, 43],
    // No rate: no exchange.
    [200, 250, 0, 0],
  ])("gold clamp of %i holding %i at rate %i gives %i", (amount, held, rate, shells) =>
    expect(clampShells(amount, held, rate)).toBe(shells),
  );

  it("confirm needs the minimum and the holding", () => {
    expect([
      shellsConfirmable(60, 60, 3),
      shellsConfirmable(100, 250, 3),
      shellsConfirmable(251, 250, 3),
      shellsConfirmable(5, 250, 0),
    ]).toEqual([false, true, false, false]);
    expect(minShells(3)).toBe(100);
  });

  // Merit for gold costs 1500 per full five: x12 pays for two, and the other 2 add nothing.
  it.each([
    ["merit for shells x10 at 0.05", shellCost(10, 0.05), 200],
    ["soul seals x30 at 10", shellCost(30, 10), 3],
    ["soul seals x30 at 7, not rounded", shellCost(30, 7), 30 / 7],
    ["merit for gold x15", meritGoldCost(15), 4500],
    ["merit for gold x12", meritGoldCost(12), 3000],
    ["tickets x30", ticketMeritCost(30), 150],
    ["energy after 0", energyPrice(0), 10],
    ["energy after 3", energyPrice(3), 80],
  ])("%s costs %d", (_what, cost, expected) => expect(cost).toBeCloseTo(expected as number));

  // A limit of 0 yields the number 0, while an amount of 0 or less yields empty text.
  it.each([
    [-5, 250, ""],
    [0, 250, ""],
    [300, 250, 250],
    [5, 0, 0],
    [40, 250, 40],
  ])("bank amount %i with limit %i becomes %j", (amount, limit, out) => expect(clampBank(amount, limit)).toBe(out));

  it("capacity: ten shells a unit, at most 10000", () => {
    expect([capacityLimit(95), capacityLimit(9)]).toEqual([9, 0]);
    expect([capacityFits(5, 9995), capacityFits(6, 9995)]).toEqual([true, false]);
  });
});
