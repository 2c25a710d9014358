/*
 * Pins two formatters with tables of seconds and texts: clockText holds negatives at zero and lets
 * the hours pass 24, while cdate names at most two units.
 */
import { describe, expect, it } from "vitest";
import { cdate, clockText } from "../../../../../src/scripts/Logic/Hall/OrganizeTeamHall/troopActivity.js";

// The two time texts of the army screens.

describe("time texts", () => {
  it.each([
    [-5, "00:00:00"],
    [0, "00:00:00"],
    [59, "00:00:59"],
    [3725, "01:02:05"],
    [360000, "100:00:00"],
  ])("clock text of %i s is %s", (s, shown) => {
    expect(clockText(s)).toBe(shown);
  });

  // Each unit changes only past its limit: 60 stays in seconds and 61 splits, 3600 is still 60
  // minutes, and a full day is still 24 hours.
  it.each([
    [0, "0s"],
    [-3, "0s"],
    [25, "25秒"],
    [60, "60秒"],
    [61, "1分1秒"],
    [90, "1分30秒"],
    [3600, "60分0秒"],
    [86400, "24小时0分"],
    [90061, "1天1小时"],
  ])("duration text of %i s is %s", (s, shown) => {
    expect(cdate(s)).toBe(shown);
  });
});
