/*
 * Runs the daily and opening-hour rules of several screens against fixed moments. These readers
 * take no clock as an argument: they depend on the shared wall clock and on the time difference
 * kept in the player record, so deviceAt sets up both and afterEach puts both back. One case needs
 * a different process time zone and therefore runs in a child process.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { wallClock } from "../../../../src/engine/WallClock.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { gameDate, takeServerTime } from "../../../../src/scripts/Data/Helpers/GameClock.js";
import { challengeText, settlementText } from "../../../../src/scripts/Logic/Hall/DefenseTower/DefenseTowerRules.js";
import { isPkHour } from "../../../../src/scripts/Logic/Hall/Dungeon/DungeonRules.js";
import { isToday, isToday2 } from "../../../../src/scripts/Logic/Hall/GiftBag/GiftBagDates.js";
import { isToday as hallIsToday, whetherSameDay } from "../../../../src/scripts/Logic/Hall/HallRecord.js";
import { transferRefusal } from "../../../../src/scripts/Logic/Hall/Profile/RegionTransfer.js";
import { crossRegionHours } from "../../../../src/scripts/Logic/Public/BattleEntry/WheelRoute.js";

// The client's daily states on a device in New York (UTC-5) whose clock runs 10 minutes slow: each is judged as
// the servers judge it, by their time in the game's zone (UTC+8).

const SERVER_NOW = Date.UTC(2026, 0, 7, 16, 30); // 8 January, 00:30 on the game's clock
const SLOW_MS = 10 * 60_000;

afterEach(() => {
  wallClock.useSystem();
  mm.player.gameWrap.time_difference = 0;
});

/** The device at the servers' moment `serverMs`, after a login reply that told it the servers' time. */
function deviceAt(serverMs = SERVER_NOW): void {
  // The slow clock is set before the servers' time is taken, so that the reply meets a device that
  // is 10 minutes behind. For SERVER_NOW the device shows 11:20 on the 7th: 16:30 UTC less 10
  // minutes, less 5 hours.
  wallClock.set(serverMs - SLOW_MS, -300);
  takeServerTime(Math.floor(serverMs / 1000));
}

describe("the game's clock", () => {
  it("reads the gift bag's stored day as the game's day on a device east of the game's zone too", () => {
    // A worker thread cannot change its zone: the probe runs in a process of its own.
    const probe = fileURLToPath(new URL("./fixtures/giftBagDayProbe.mts", import.meta.url));
    // The tsx import lets Node run the TypeScript probe. Its output is compared exactly, so the
    // probe must print "true" without a line break, and a failing exit code throws here.
    const out = execFileSync(process.execPath, ["--import", "tsx", probe], {
      env: { ...process.env, TZ: "Australia/Sydney" },
      encoding: "utf8",
    });
    expect(out).toBe("true");
  });

  it("reads the servers' time in the game's zone, whatever the device's zone and clock", () => {
    deviceAt();
    expect(gameDate()).toMatchObject({ year: 2026, month: 1, day: 8, hour: 0, minute: 30 });
    expect(wallClock.local()).toMatchObject({ day: 7, hour: 11, minute: 20 });
  });

  // The game's clock stands at 00:30 on the 8th, so the cases lie on either side of a midnight 30
  // minutes back. Stamps 20 and 25 minutes old (00:10, 00:05) belong to today, those 35 and 40
  // minutes old (23:55, 23:50) to yesterday. Draws are stamped by the device, hence the extra
  // SLOW_MS. The transfers lie 1740 s (29 minutes) and 1860 s (31 minutes) back.
  it.each([
    ["the free card claimed at 00:10 on the game's day", () => isToday("2026-01-08 00:10:00"), true],
    ["the free card claimed the game's day before", () => isToday("2026-01-07 23:50:00"), false],
    ["the free card as the gift bag stores it", () => isToday("Thu Jan 08 2026"), true],
    ["the hall's badge of the free card", () => hallIsToday("2026-01-08 00:10:00"), true],
    ["a daily pack's mark of the 8th", () => isToday2(-8), true],
    ["a daily pack's mark of the 7th", () => isToday2(-7), false],
    ["a draw counted on the device 20 minutes ago", () => whetherSameDay(SERVER_NOW - SLOW_MS - 20 * 60_000), true],
    ["a draw counted on the device 40 minutes ago", () => whetherSameDay(SERVER_NOW - SLOW_MS - 40 * 60_000), false],
    ["the tower's challenge taken at 00:05", () => challengeText((SERVER_NOW - 25 * 60_000) / 1000), "挑战机会：0/1"],
    ["the tower's challenge taken at 23:55", () => challengeText((SERVER_NOW - 35 * 60_000) / 1000), "挑战机会：1/1"],
    ["the tower's settlement", () => settlementText(), "结算时间：23小时 30分钟后"],
    [
      "a region transfer at 00:01",
      () => transferRefusal({ server_change_date: SERVER_NOW / 1000 - 1740 }, 0),
      "请明天再来",
    ],
    ["a region transfer at 23:59", () => transferRefusal({ server_change_date: SERVER_NOW / 1000 - 1860 }, 0), null],
  ])("%s", (_what, read, expected) => {
    // The table holds functions, so nothing reads the time until the clock is set here.
    deviceAt();
    expect(read()).toBe(expected);
  });

  // On the game's clock these moments are 20:30, 21:30 and 04:30 the next day: the first is a PK
  // hour, the second a cross-region hour, the third neither.
  it.each([
    [Date.UTC(2026, 0, 7, 12, 30), true, false],
    [Date.UTC(2026, 0, 7, 13, 30), false, true],
    [Date.UTC(2026, 0, 7, 20, 30), false, false],
  ])("opening hours at %i (the servers' time) follow the game's hours", (serverMs, pkHour, crossRegion) => {
    deviceAt(serverMs);
    expect([isPkHour(), crossRegionHours()]).toEqual([pkHour, crossRegion]);
  });
});
