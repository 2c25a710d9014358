/*
 * Checks the falling brawl price, the halving and the round's end with plain numbers, without a
 * stage.
 */
import { describe, expect, it } from "vitest";
import { brawlPrice, halvePriceOnce, isRoundOver } from "../../../../../src/scripts/Logic/Game/Items/brawlPrice.js";

const clock = { roundStart: 1000, roundTime: 300, tickTime: 10, tickPercent: 0.05 };
const DATE = 1000;

describe("brawl price", () => {
  // In 25 s two full ticks of 10 s pass and take 5% each: 100 becomes 90, and 15 becomes 13.5,
  // shown as 14. In 210 s, 21 ticks would take 105%, so the price stops at 0.
  it.each([
    ["25 s after sale", 100, 25, 90],
    ["210 s after sale: the cut exceeds the price", 100, 210, 0],
    ["at the sale", 100, 0, 100],
    ["skill 114 price 15, 25 s after sale", 15, 25, 14],
    ["skill 114 price 15, 210 s after sale", 15, 210, 0],
  ])("%s", (_name, price, after, shown) => {
    expect(brawlPrice({ price, saleDate: DATE }, clock, DATE + after)).toBe(shown);
  });

  it("halves a machine pet's price once, however often it is drawn", () => {
    const item = { price: 30 };
    expect(halvePriceOnce(item, true)).toBe(15);
    expect(halvePriceOnce(item, true)).toBe(15);
    expect(brawlPrice({ price: halvePriceOnce(item, true), saleDate: DATE }, clock, DATE + 25)).toBe(14);
  });

  it("leaves the price alone without the skill", () => {
    expect(halvePriceOnce({ price: 30 }, false)).toBe(30);
  });

  it("closes the round once its end lies in the past", () => {
    // 1000 + 300 = 1300, and that last second still belongs to the round.
    expect(isRoundOver(clock, 1300)).toBe(false);
    expect(isRoundOver(clock, 1301)).toBe(true);
  });
});
