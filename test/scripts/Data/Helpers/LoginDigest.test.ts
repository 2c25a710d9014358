/*
 * Checks getInfo, which hashes the password's digest joined with the two-digit local day of the
 * month. The wall clock is fixed before each call and the expected value is built with Node's own
 * MD5, so the result does not depend on the code under test or on the real date.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../../../../src/engine/storage/LocalStorage.js";
import { sys } from "../../../../src/engine/sys.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import { COLCAL_ITEM } from "../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { getInfo, getItemString, setItem } from "../../../../src/scripts/FunctionAll/EngineFunction.js";

const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");
/**
 * Month index 4 is May; zoneMin is the local offset in minutes east of UTC.
 */
const at = (day: number, hourUtc = 12, zoneMin = 0) => wallClock.set(Date.UTC(2024, 4, day, hourUtc), zoneMin);

afterEach(() => wallClock.useSystem());

describe("getInfo", () => {
  it.each([
    [7, "07"],
    [17, "17"],
    [1, "01"],
    [31, "31"],
  ])("on day %s hashes the password digest followed by %s", (day, digits) => {
    at(day);
    expect(getInfo("abc123")).toBe(md5(md5("abc123") + digits));
  });

  it("takes the day of the local clock, not of UTC", () => {
    // 20:00 UTC on the 6th plus 480 minutes is 04:00 on the 7th, hence "07". Below, 02:00 on the
    // 7th less 300 minutes is 21:00 on the 6th, hence "06".
    at(6, 20, 480);
    expect(getInfo("abc123")).toBe(md5(md5("abc123") + "07"));
    at(7, 2, -300);
    expect(getInfo("abc123")).toBe(md5(md5("abc123") + "06"));
  });

  it("gives the same result for a password and its digest", () => {
    at(17);
    // The digest has 32 characters, so it is used as it stands.
    expect(getInfo(md5("abc123"))).toBe(getInfo("abc123"));
  });

  it("hashes a 29-character text first and takes a 30-character one as a digest", () => {
    at(7);
    const t29 = "a".repeat(29);
    const t30 = "a".repeat(30);
    expect(getInfo(t29)).toBe(md5(md5(t29) + "07"));
    expect(getInfo(t30)).toBe(md5(t30 + "07"));
  });

  it("hashes the UTF-8 bytes of other scripts and takes a missing password as empty", () => {
    at(7);
    expect(getInfo("密码ä")).toBe(md5(md5("密码ä") + "07"));
    expect(getInfo(null)).toBe(md5(md5("") + "07"));
    // A lone surrogate has no valid UTF-8 form; encodeURIComponent, for example, would throw on
    // it.
    expect(() => getInfo("bad\ud800")).not.toThrow();
  });

  it("changes at local midnight", () => {
    at(7, 23, 0);
    const before = getInfo("abc123");
    at(8, 0, 0);
    expect(getInfo("abc123")).not.toBe(before);
  });

  it("sends from storage what it would send for the clear password", () => {
    sys.localStorage = new MemoryStorage();
    at(7);
    setItem(COLCAL_ITEM.PAASWORD, "abc123");
    // Storage returns the digest and the other side starts from the clear text; both must meet in
    // one result.
    expect(getInfo(getItemString(COLCAL_ITEM.PAASWORD))).toBe(getInfo("abc123"));
    // A clear password left by an older client still logs in the same way.
    sys.localStorage.setItem(COLCAL_ITEM.PAASWORD, "oldclear");
    expect(getInfo(getItemString(COLCAL_ITEM.PAASWORD))).toBe(getInfo(md5("oldclear")));
  });
});
