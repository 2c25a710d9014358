/*
 * Runs a server, logs a client in and compares both the messages that come back and the account
 * state left behind. The claim tests share one path: a bench gives the account record, the test
 * plants progress and a known balance in it, then logs in, sends the claim and reads a stated
 * number of replies. Expected amounts are mostly worked out from the loaded game data, so changed
 * reward tables need no edits here. Refusals are compared whole, which fixes their text and the
 * request type echoed in type0.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start } from "../../helpers.js";
import { ask, balanceOf, bench, gameData, holding, login } from "../../accountKit.js";

// The stand-in game server answers what the quests, sign-in, mail and ranking screens send, from the account's
// own state: a claim grants what the game data or the mail holds, once.

describe("stand-in replies of the quests, sign-in, mail and rankings", () => {
  it.each([
    ["rank_read", { rank_name: "dungeon", flag: "today", pg: 0 }, { type: "rank_read", pg: 0 }],
    ["daily_read_kingdom", { pg: 0, kid: "21" }, { type: "daily_read_kingdom", pg: 0 }],
    ["daily_claim_kingdom", { kid: "21" }, { type: "daily_claim_kingdom" }],
    ["achievement_read", {}, { type: "achievement_read" }],
  ])("%s is answered", async (type, fields, expected) => {
    const { client } = await loggedIn(await start());
    client.send({ type, ...fields });
    expect(await client.next()).toMatchObject(expected);
  });
});

describe("mission claims", () => {
  it("grants a finished mission's reward of the game data once, with its completion, and refuses an unfinished one", async () => {
    const b = await bench();
    // Two missions are needed, one to finish and one to leave open. A target above 1, or the
    // mission with id 1, qualifies; the first two that match are taken.
    const [done, open] = Object.values(gameData.mission!)
      .filter((m) => Number(m.process_max) > 1 || m.id === "1")
      .slice(0, 2);
    // Progress is kept as text by mission id: the first mission stands at its full target, the
    // second at 0.
    b.record.mission = { [String(done!.id)]: String(done!.process_max), [String(open!.id)]: "0" };
    holding(b.record, { [String(done!.bonus)]: 100 });
    const { client } = await login(b);
    // The 3 is the number of replies to read: the answer, the completion and the new totals, in
    // that order.
    const [reply, complete, totals] = await ask(client, { type: "mission_check", mid: done!.id }, 3);
    expect(reply).toMatchObject({ type: "mission_check", mid: done!.id });
    expect(complete).toMatchObject({ type: "mission_complete", mid: done!.id });
    const add = Number(done!.amount);
    // Here amount is the balance after the grant and add is the grant itself. A reward of 50 on
    // the planted 100 would give 150 and 50.
    expect(totals).toMatchObject({
      type: "res_add",
      res: [{ res_id: Number(done!.bonus), amount: 100 + add, add }],
      is_notice: 1,
    });
    expect(await ask(client, { type: "mission_check", mid: done!.id })).toEqual([
      { type: "operate_fail", msg: "任务已完成", type0: "mission_check" },
    ]);
    expect(await ask(client, { type: "mission_check", mid: open!.id })).toEqual([
      { type: "operate_fail", msg: "任务未完成", type0: "mission_check" },
    ]);
    expect(await ask(client, { type: "mission_check", mid: "no such" })).toEqual([
      { type: "operate_fail", msg: "任务不存在", type0: "mission_check" },
    ]);
    // The claimed mission has left the record, yet its second claim was refused as already done
    // and not as unknown, so the server remembers claims apart from this map. The balance below
    // shows that none of the three refusals paid.
    expect(b.record.mission).toEqual({ [String(open!.id)]: "0" });
    expect(balanceOf(b.record, String(done!.bonus))).toBe(100 + add);
  });

  it("finishes the market-visit mission on its check, and the next check claims it", async () => {
    const b = await bench();
    const rows = b.servers.control.store.world.data.table("mission") as Record<string, unknown>;
    rows["4"] = { id: "4", name: "逛一次市场", flag: "main", process_max: "1", bonus: "2", amount: "100" };
    b.record.mission = { "4": "0" };
    const { client } = await login(b);
    // The first check itself counts as the visit: progress goes from 0 to the target of 1 and no
    // reward is sent yet.
    expect(await ask(client, { type: "mission_check", mid: "4" }, 2)).toEqual([
      { type: "mission_check", mid: "4" },
      expect.objectContaining({ type: "mission_process", mid: "4", process: "1" }),
    ]);
    // The same request now finds progress 1 of 1 and acts as the claim, so three replies are read
    // in place of two.
    const [, complete] = await ask(client, { type: "mission_check", mid: "4" }, 3);
    expect(complete).toMatchObject({ type: "mission_complete", mid: "4" });
  });
});

describe("achievement claims", () => {
  it("grants the level's reward once the counter reaches the level's target, and raises the level", async () => {
    const b = await bench();
    const row = Object.values(gameData.achievement!)[0]!;
    // Both lists are read by position. An account at lv 1 is measured against index 1 and paid
    // from index 1, so a list of 10;20;30 would ask for 20 to reach level 2.
    const targets = String(row.amount_list).split(";").map(Number);
    const bonuses = String(row.bonus_list).split(";").map(Number);
    const { client } = await login(b);
    const state = b.servers.control.store.ledger("10001").state;
    // One short of the target, to pin the exact boundary; the refusal must leave the level at 1
    // for the second try.
    state.achievements[String(row.flag)] = { amount: String(targets[1]! - 1), lv: "1" };
    holding(b.record, { [String(row.bonus_res)]: 0 });
    expect(await ask(client, { type: "achievement_upgrade", flag: row.flag })).toEqual([
      { type: "operate_fail", msg: "成就未达成", type0: "achievement_upgrade" },
    ]);
    state.achievements[String(row.flag)]!.amount = String(targets[1]);
    const [reply, totals] = await ask(client, { type: "achievement_upgrade", flag: row.flag }, 2);
    expect(reply).toEqual({ type: "achievement_upgrade", flag: row.flag, lv: "2" });
    expect(totals).toMatchObject({
      type: "res_add",
      res: [{ res_id: Number(row.bonus_res), amount: bonuses[1], add: bonuses[1] }],
    });
    // The upgrade raises lv but does not use up the counter, which still reads the full target.
    expect(await ask(client, { type: "achievement_read" })).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ [String(row.flag)]: { amount: String(targets[1]), lv: "2" } }),
      }),
    ]);
  });
});

describe("the daily level", () => {
  it("rises only when the upgrades to the level after next reach the level's count, and scales the task rewards", async () => {
    const b = await bench();
    const c = b.record.character as Record<string, unknown>;
    const need = Number(gameData.daily_reward!["1"]!.count);
    const [was, now] = [Number(gameData.daily_reward!["1"]!.reward), Number(gameData.daily_reward!["2"]!.reward)];
    c.daily_lv = "1";
    // The history is a list split by semicolons, and at daily level 1 its second number is the one
    // held against the count of row 1.
    c.upgrade_history = `0;${need - 1};`;
    // The task starts at ten times the level's reward, and that factor must survive the rise:
    // rewards of 5 and then 8 would turn 50 into 80.
    b.record.daily = [{ id: "1", process: "0", bonus_amount: String(was * 10) }];
    const { client } = await login(b);
    expect(await ask(client, { type: "daily_upgrade" })).toEqual([
      { type: "operate_fail", msg: "升级次数不足", type0: "daily_upgrade" },
    ]);
    c.upgrade_history = `0;${need};`;
    expect(await ask(client, { type: "daily_upgrade" })).toEqual([
      { type: "daily_upgrade", daily_lv: 2, data: { "1": String(now * 10) } },
    ]);
    // The reply carries the level as a number, while the record keeps it as text.
    expect(c.daily_lv).toBe("2");
  });
});
