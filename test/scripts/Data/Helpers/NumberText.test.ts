/*
 * Checks that small numbers are written without an exponent and still read back as the same
 * number.
 */
import { describe, expect, it } from "vitest";
import { numberToText } from "../../../../src/scripts/Data/Helpers/NumberText.js";

describe("numberToText", () => {
  it.each([
    [1, "1"],
    [1.5, "1.5"],
    [12.75, "12.75"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-0, "0"],
    [0.000001, "0.000001"],
    [1e-7, "0.0000001"],
    [1.5e-7, "0.00000015"],
    [-2.5e-8, "-0.000000025"],
    [1e20, "100000000000000000000"],
    [1e21, "1e+21"],
    [NaN, "NaN"],
  ])("%s gives %s", (n, text) => {
    expect(numberToText(n)).toBe(text);
    // The text "0" reads back as plain 0, which toBe distinguishes from -0, so the expected value
    // is adjusted.
    if (Number.isFinite(n)) expect(Number(numberToText(n))).toBe(n === 0 ? 0 : n);
  });
});
