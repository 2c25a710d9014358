/*
 * Tests the wall clock's local date, midnight and current moment against a set time and zone.
 * Zones are minutes east of UTC, and director.advance moves the set time on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import { wallClock } from "../../src/engine/WallClock.js";
import { freshScene } from "./helpers.js";

// The clock is shared, so a set moment would otherwise carry over into the next test.
afterEach(() => wallClock.useSystem());

describe("wall clock", () => {
  it("follows a set moment and zone in every reading, and moves on with the clock", () => {
    freshScene();
    // 2026-03-06T23:30:00Z is the 7th, 07:30 at UTC+8.
    wallClock.set(Date.UTC(2026, 2, 6, 23, 30), 480);
    expect(wallClock.local()).toMatchObject({ year: 2026, month: 3, day: 7, hour: 7, minute: 30, weekday: 6 });
    expect(wallClock.midnight()).toBe(Date.UTC(2026, 2, 6, 16, 0));
    // Changes the zone but not the moment: 23:30 UTC less five hours is 18:30 on the 6th.
    wallClock.setZone(-300);
    expect(wallClock.local()).toMatchObject({ day: 6, hour: 18 });
    director.advance(60 * 60 * 1000);
    expect(wallClock.local()).toMatchObject({ day: 6, hour: 19, minute: 30 });
    expect(wallClock.now()).toBe(Date.UTC(2026, 2, 7, 0, 30));
  });

  it("finds midnight for zones west and east of UTC", () => {
    const at = Date.UTC(2026, 0, 1, 2, 0);
    wallClock.set(at, -60);
    expect(wallClock.midnight()).toBe(Date.UTC(2026, 0, 1, 1, 0));
    // 02:00 UTC is noon at +10 hours, and that day began at 14:00 UTC the day before, in the
    // previous year.
    wallClock.set(at, 600);
    expect(wallClock.midnight()).toBe(Date.UTC(2025, 11, 31, 14, 0));
  });
});
