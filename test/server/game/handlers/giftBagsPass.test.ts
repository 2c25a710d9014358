/*
 * Prepares an account on a bench, claims rewards over its connection and compares the replies with
 * the game data and with the stored state. Most expected amounts are read from the tables, so they
 * follow a change there. Pack states live as text in the character's `promote_pack`, while the
 * pass lives in the store's ledger and is filled in after login. Time moves only when a test
 * advances the bench's clock, which is how the daily and season limits are reached.
 */
import { describe, expect, it } from "vitest";
import { ask, balanceOf, bench, DAY_MS, gameData, holding, login, NOON } from "../../accountKit.js";

// Gift bags and the season pass on the stand-in: a paid pack's contents once its payment has come, the free
// card once a game day, the review reward once unlocked, and each pass level's rewards once it is reached.

const fail = (msg: string, type0: string) => ({ type: "operate_fail", msg, type0 });
const character = (r: Record<string, unknown>) => r.character as Record<string, unknown>;

describe("gift bags", () => {
  it("a paid pack is claimed once for the game data's contents; an unpaid one is refused", async () => {
    const b = await bench();
    // The pack's `data` is one pair of resource and amount: "2,500" would give asset "2" and
    // amount "500". The claim's reply keeps the resource id as text, while the totals after it use
    // a number.
    const [asset, amount] = String(gameData.promote_pack!["8"]!.data).split(",");
    // Each entry is a pack id and its state: 1 is paid and waiting, 2 is claimed. The claim turns
    // "8,1;" into "8,2;" and leaves pack 3 alone. Pack 7 has no entry, so it counts as not bought.
    character(b.record).promote_pack = "8,1;3,2;";
    holding(b.record, { [asset!]: 0 });
    const { client } = await login(b);
    const [reply, totals] = await ask(client, { type: "produce_promote_claim", pid: "8" }, 2);
    expect(reply).toEqual({
      type: "produce_promote_claim",
      pid: "8",
      promote_pack: "8,2;3,2;",
      res: [{ res_id: asset, add: Number(amount) }],
      skills: [],
      cards: [],
      pets: [],
    });
    expect(totals).toMatchObject({ type: "res_add", res: [{ res_id: Number(asset), amount: Number(amount) }] });
    expect(await ask(client, { type: "produce_promote_claim", pid: "8" })).toEqual([
      fail("礼包已领取", "produce_promote_claim"),
    ]);
    expect(await ask(client, { type: "produce_promote_claim", pid: "7" })).toEqual([
      fail("请先购买礼包", "produce_promote_claim"),
    ]);
    expect(balanceOf(b.record, asset!)).toBe(Number(amount));
  });

  it("a handbook pack brings a skill, a card and a pet of its world, four of each in the big pack", async () => {
    const b = await bench();
    character(b.record).promote_pack = "15,1;";
    // The lists start empty so that the goods arrive as new records instead of adding to copies
    // already held.
    b.record.skills = [];
    b.record.cards = [];
    b.record.pets = [];
    const { client } = await login(b);
    // Pack 15 is the big pack of the world of family 1.
    const [reply] = await ask(client, { type: "produce_promote_claim", pid: "15" }, 2);
    // Integer-like keys are listed in ascending order, so this finds the lowest id of family 1,
    // the good the pack is expected to bring.
    const first = (table: string) =>
      Object.keys(gameData[table]!).find((id) => String(gameData[table]![id]!.family) === "1");
    // Four copies make a single record with `amount` "3": the record itself stands for one, and
    // `amount` counts the rest.
    expect(reply!.skills).toEqual([expect.objectContaining({ id0: first("skills"), lv: "1", amount: "3" })]);
    expect(reply!.cards).toEqual([expect.objectContaining({ id0: first("cards"), lv: "1", amount: "3" })]);
    expect(reply!.pets).toEqual([expect.objectContaining({ mid: first("monsters"), lv: "1", amount: "3" })]);
    expect((b.record.pets as unknown[]).length).toBe(1);
  });

  it("a daily pack is claimed for the day it was claimed on, by minus the day of the month", async () => {
    const b = await bench();
    character(b.record).promote_pack = "21,1;";
    const { client } = await login(b);
    const [reply] = await ask(client, { type: "produce_promote_claim", pid: "21" }, 2);
    // The bench's day is 7 January, hence -7. Unlike the lasting 2 of pack 8, this state names the
    // day it was claimed on.
    expect(reply!.promote_pack).toBe("21,-7;");
  });

  it("the free card is given once a game day", async () => {
    const b = await bench();
    character(b.record).free_pack_date = "";
    const { client } = await login(b);
    const [reply] = await ask(client, { type: "produce_promote_free_claim" });
    expect(reply).toMatchObject({ type: "produce_promote_free_claim", cards: { id0: expect.any(String) } });
    // The claim writes the bench clock's time, and that date is what refuses the second request. A
    // full day later the date is an earlier one and the card is given again.
    expect(character(b.record).free_pack_date).toBe("2026-01-07 12:00:00");
    expect(await ask(client, { type: "produce_promote_free_claim" })).toEqual([
      fail("今日已领取", "produce_promote_free_claim"),
    ]);
    b.clock.advance(DAY_MS);
    expect((await ask(client, { type: "produce_promote_free_claim" }))[0]).toMatchObject({
      type: "produce_promote_free_claim",
    });
  });

  it.each([
    ["", "神秘礼包尚未解锁"],
    ["已领取", "神秘礼包已领取"],
  ])("the review reward with review %j is refused", async (review, msg) => {
    const b = await bench();
    b.record.review = review;
    const { client } = await login(b);
    expect(await ask(client, { type: "review_bonus" })).toEqual([fail(msg, "review_bonus")]);
  });

  it("the review reward, once unlocked, is given once", async () => {
    const b = await bench();
    // Of the three review states tried here only this one pays. The claim replaces it with the
    // state that the table above shows being refused, so the reward cannot be given twice.
    b.record.review = "可领取";
    holding(b.record, { "1": 0, "2": 0 });
    const { client } = await login(b);
    const [reply] = await ask(client, { type: "review_bonus" }, 2);
    expect(reply).toEqual({
      type: "review_bonus",
      bonus: [
        { res_id: "1", add: 50 },
        { res_id: "2", add: 5000 },
      ],
    });
    expect(b.record.review).toBe("已领取");
    expect([balanceOf(b.record, "1"), balanceOf(b.record, "2")]).toEqual([50, 5000]);
  });
});

describe("the season pass", () => {
  const levels = gameData.warToken!;
  // Picks the lowest level that has a paid reward and whose free reward starts with a numeric
  // resource: "2,500" would fit, "card,1" would not. The claims below need both, since they set a
  // resource balance and check both tracks.
  const paidLevel = Object.keys(levels)
    .map(Number)
    .sort((a, b) => a - b)
    .find((lv) => String(levels[lv]!.res2) !== "" && /^\d+,/.test(String(levels[lv]!.res1)))!;

  // Puts the season pass of lord 10001 at a given level with nothing claimed. The returned `pass`
  // is the ledger's own object, so tests can read from it what a claim has changed. The deadline
  // is in seconds, one day after noon, while the clock counts milliseconds.
  async function passAt(lv: number, isVip: string) {
    const b = await bench();
    const { client } = await login(b);
    const pass = b.servers.control.store.ledger("10001").state.pass;
    pass.deadline = Math.floor(NOON / 1000) + 86400;
    pass.lvMax = lv;
    pass.data = { event: "", is_vip: isVip, exp: 0, lv, res1_claimed: "", res2_claimed: "" };
    return { b, client, pass };
  }

  it("gives a reached level's free reward once, and refuses a level not reached", async () => {
    const { b, client, pass } = await passAt(paidLevel, "0");
    const [code, amount] = String(levels[paidLevel]!.res1).split(";")[0]!.split(",");
    holding(b.record, { [code!]: 0 });
    const [reply] = await ask(client, { type: "warToken_claim", lv: paidLevel }, 2);
    expect(reply).toMatchObject({ type: "warToken_claim", res: [{ res_id: code, add: Number(amount) }] });
    expect((pass.data as Record<string, unknown>).res1_claimed).toBe(`${paidLevel};`);
    expect(await ask(client, { type: "warToken_claim", lv: paidLevel })).toEqual([
      fail("该等级奖励已领取", "warToken_claim"),
    ]);
    // The pass stands exactly at `paidLevel`, so the next level is the first one out of reach.
    expect(await ask(client, { type: "warToken_claim", lv: paidLevel + 1 })).toEqual([
      fail("该等级尚未解锁", "warToken_claim"),
    ]);
  });

  it("on the paid track claims both rewards of the level at once", async () => {
    const { client, pass } = await passAt(paidLevel, "1");
    // The replies are not inspected, but they have to be awaited: only then has the server updated
    // the data read next.
    await ask(client, { type: "warToken_claim", lv: paidLevel }, 2);
    const data = pass.data as Record<string, unknown>;
    expect([data.res1_claimed, data.res2_claimed]).toEqual([`${paidLevel};`, `${paidLevel};`]);
  });

  it("refuses every claim once the season has ended", async () => {
    const { b, client } = await passAt(paidLevel, "1");
    // One day on, the deadline is reached. Level 1 lies within the pass's level, so the refusal
    // can only come from the season's end.
    b.clock.advance(DAY_MS);
    expect(await ask(client, { type: "warToken_claim", lv: 1 })).toEqual([fail("赛季已结束", "warToken_claim")]);
  });

  it("turns a task's waiting completions into pass experience by the task table, levelling up by the level table", async () => {
    const [task, per] = Object.entries(gameData.warToken_reward!)[0]!;
    const { client, pass } = await passAt(1, "0");
    const data = pass.data as Record<string, unknown>;
    const need = Number(levels["2"]!.exp);
    // Starts one completion short of level 2 with two waiting. If the level needed 100 and a
    // completion gave 20, 80 + 40 = 120 would reach level 2 and carry 20 over. The reply names the
    // full 40 gained, and the emptied `event` makes a second claim fail.
    data.exp = need - Number(per);
    data.event = `${task},2;`;
    expect(await ask(client, { type: "warToken_claim_exp", event: task })).toEqual([
      { type: "warToken_claim_exp", exp_add: 2 * Number(per) },
    ]);
    expect([data.lv, data.exp, data.event]).toEqual([2, Number(per), ""]);
    expect(await ask(client, { type: "warToken_claim_exp", event: task })).toEqual([
      fail("没有可领取的任务", "warToken_claim_exp"),
    ]);
    expect((await ask(client, { type: "warToken_read" }))[0]).toMatchObject({ type: "warToken_read", data: { lv: 2 } });
  });
});
