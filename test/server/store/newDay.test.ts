/*
 * Moves the bench's clock over a day boundary by hand and checks what the next login makes of the
 * account. Each test writes starting values straight into the record, advances the clock, logs in,
 * then reads the record or the login reply. The login has to follow the advance, since one made
 * earlier would still fall in the old day.
 */
import { describe, expect, it } from "vitest";
import { balanceOf, bench, DAY_MS, gameData, holding, login, NOON } from "../accountKit.js";

// A new game day on the server's clock: what is counted per day starts again at the first look of the day.

describe("a new game day", () => {
  it("resets the day's counters, restarts the daily quests, fills the stamina and pays the fishery's interest", async () => {
    const b = await bench();
    // Later checks read through this reference, so they also need the login to change the
    // character in place, not replace it.
    const c = b.record.character as Record<string, unknown>;
    Object.assign(c, { buy_energy: "3", daily_castle_count: "2", daily_wheel1_count: "1", vip_date: "" });
    b.record.hp_price = "80";
    const daily = Object.keys(gameData.mission!).find((id) => gameData.mission![id]!.flag === "daily")!;
    const main = Object.keys(gameData.mission!).find((id) => gameData.mission![id]!.flag === "main")!;
    b.record.mission = { [main]: "1" };
    b.record.daily = [{ id: "1", process: "2", bonus_amount: "100" }];
    b.record.bank = { max: "2000", principal: "1000", interest: "4" };
    holding(b.record, { "8": 35 });
    const pass = b.servers.control.store.ledger("10001").state.pass;
    pass.lvMax = 3;

    b.clock.advance(DAY_MS / 2 - 1);
    expect(c.buy_energy).toBe("3");
    // With the step before, the clock has moved one millisecond less than a full day, yet the date
    // has changed.
    b.clock.advance(DAY_MS / 2);
    await login(b);
    expect([c.buy_energy, c.daily_castle_count, c.daily_wheel1_count, b.record.hp_price]).toEqual([
      "0",
      "0",
      "0",
      "20",
    ]);
    // An exact match: the main quest keeps its "1" while the daily one, absent before, is added at
    // "0".
    expect(b.record.mission).toEqual({ [main]: "1", [daily]: "0" });
    expect(b.record.daily).toEqual([{ id: "1", process: "0", bonus_amount: "100" }]);
    expect(balanceOf(b.record, "8")).toBe(100);
    expect(c.hp).toBe("100");
    // 5 % of 1000, plus one, as the shell store announces it.
    expect(b.record.bank).toMatchObject({ interest: String(4 + 51) });
    expect(pass.lvMax).toBe(4);
  });

  it("fills the stamina to 120 while the monthly card runs, and leaves more than full as it is", async () => {
    const b = await bench();
    // NOON is in milliseconds and the card's end in seconds; ten days outlast the two the clock
    // moves here.
    (b.record.character as Record<string, unknown>).vip_date = String(Math.floor(NOON / 1000) + 10 * 86400);
    holding(b.record, { "8": 50 });
    b.clock.advance(DAY_MS);
    await login(b);
    expect(balanceOf(b.record, "8")).toBe(120);
    holding(b.record, { "8": 150 });
    b.clock.advance(DAY_MS);
    await login(b);
    expect(balanceOf(b.record, "8")).toBe(150);
  });

  it("counts a day missed as one day, however long the account was away", async () => {
    const b = await bench();
    b.record.clock_in = { lv: "1", amount: "1" };
    b.clock.advance(5 * DAY_MS);
    // Five days away raise the amount from 1 to 2, not to 6.
    expect((await login(b)).reply.clock_in).toEqual({ lv: "1", amount: "2" });
  });
});
