/*
 * Checks that each init call decides anew from the uid whether there is a lord, while a call
 * without a record leaves the stored uid in place.
 */
import { describe, expect, it } from "vitest";
import { GameLordWrap } from "../../../../../src/scripts/Data/Player/Public/GameLordWrap.js";

describe("battle lord", () => {
  it("is a lord only while a record with a uid was given; without one the old fields stay", () => {
    const lord = new GameLordWrap();
    lord.init({ head: "7", kingdom_id: "3", kn: "北境", uid: "900", un: "守城者", record: "12" });
    expect(lord.getIsLord()).toBe(true);
    lord.init();
    expect(lord.getIsLord()).toBe(false);
    expect(lord.uid).toBe("900");
    lord.init({ uid: "" });
    expect(lord.getIsLord()).toBe(false);
  });
});
