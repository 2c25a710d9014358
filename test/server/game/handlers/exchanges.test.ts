/*
 * Writes balances into a bench record before login, sends requests with `ask`, then compares the
 * replies and, in many tests, the record itself. The last argument of `ask` is the number of
 * messages to wait for: an accepted exchange answers with its reply and then the new totals, a
 * refusal with a single `operate_fail`. Requests within one test work on the same record, so later
 * expectations build on what the earlier requests left.
 */
import { describe, expect, it } from "vitest";
import { ask, balanceOf, bench, gameData, holding, login } from "../../accountKit.js";

// Currency exchanges and the fishery on the stand-in: what is taken and given follows the lord's own rates
// (`shop_basic`) and the exchange popups' rules; a request the balance cannot meet changes nothing.

const fail = (msg: string, type0: string) => ({ type: "operate_fail", msg, type0 });

describe("currency exchanges", () => {
  it("cash turns shells into gold at the lord's rate, from the popup's minimum of 300 gold", async () => {
    const b = await bench();
    // The place in `shop_basic` matches the resource id: 100 gold (2), 10 soul seals (3) and 20
    // merit (4) for a shell. Here 3 shells bring 300 gold, so 10 shells become 7 and 500 gold
    // becomes 800.
    b.record.shop_basic = [0, 0, 100, 10, 20];
    holding(b.record, { "1": 10, "2": 500 });
    const { client } = await login(b);
    const [reply, totals] = await ask(client, { type: "cash", num: 3 }, 2);
    expect(reply).toMatchObject({ type: "cash", add: 300 });
    expect(totals).toMatchObject({
      res: [
        { res_id: 1, amount: 7, add: -3 },
        { res_id: 2, amount: 800, add: 300 },
      ],
    });
    // Two shells would bring only 200 gold, under the minimum of 300. Eight would pass the minimum
    // but exceed the 7 shells left.
    expect(await ask(client, { type: "cash", num: 2 })).toEqual([fail("兑换数量错误", "cash")]);
    expect(await ask(client, { type: "cash", num: 8 })).toEqual([fail("失败，贝壳不足", "cash")]);
    // The text counts as 1000 and so fails on the balance. Read only up to the "e" it would be 1,
    // which falls under the minimum and gets the other message.
    expect(await ask(client, { type: "cash", num: "1e3" })).toEqual([fail("失败，贝壳不足", "cash")]);
    // A negative count has to fail on the amount rule, since a balance check alone would let it
    // through: 7 shells cover -3.
    expect(await ask(client, { type: "cash", num: -3 })).toEqual([fail("兑换数量错误", "cash")]);
    expect([balanceOf(b.record, "1"), balanceOf(b.record, "2")]).toEqual([7, 800]);
  });

  // The columns are the request's fields, the balances held and the balances expected. For soul
  // stones `amount` counts the shells paid: 100 × 3 = 300. The routine rows use `shop_basic`: 10 ×
  // 10 = 100 seals and 2 × 20 = 40 merit. The bundle rows give 3000 / 1500 × 5 = 10 merit and 150
  // / 50 × 10 = 30 tickets.
  it.each([
    ["soul stones, 3 a shell", { id: 5, amount: 100 }, { "1": 100 }, { "1": 0, "5": 300 }],
    ["soul seals at rate 3", { id: 3, spend: 10, flag: "routine" }, { "1": 10 }, { "1": 0, "3": 100 }],
    ["merit at rate 4", { id: 4, spend: 2, flag: "routine" }, { "1": 2 }, { "1": 0, "4": 40 }],
    ["merit for gold, 5 for 1500", { spend: 3000, flag: "medal" }, { "2": 3000 }, { "2": 0, "4": 10 }],
    ["magic tickets for merit, 10 for 50", { spend: 150, flag: "ticket" }, { "4": 150 }, { "4": 0, "6": 30 }],
  ])("shop_buy exchanges %s", async (_name, fields, held, after) => {
    const b = await bench();
    b.record.shop_basic = [0, 0, 100, 10, 20];
    // The zeros give each resource a known start; the row's own balances come last so that they
    // win.
    holding(b.record, { "1": 0, "2": 0, "3": 0, "4": 0, "5": 0, "6": 0, ...held });
    const { client } = await login(b);
    const [reply] = await ask(client, { type: "shop_buy", ...fields }, 2);
    expect(reply).toMatchObject({ type: "shop_buy", status: "ok" });
    for (const [id, n] of Object.entries(after)) expect(balanceOf(b.record, id)).toBe(n);
  });

  // A quarter of a shell at 20 merit would make exactly 5 merit, yet it is refused: the shells
  // spent must be whole, not just the result.
  it.each([
    ["too few shells for soul stones", { id: 5, amount: 100 }, { "1": 99 }, "失败，贝壳不足"],
    ["fewer soul stones than the minimum", { id: 5, amount: 99 }, { "1": 500 }, "兑换数量错误"],
    ["a part of a merit bundle", { spend: 1000, flag: "medal" }, { "2": 5000 }, "兑换数量错误"],
    ["too little merit for tickets", { spend: 100, flag: "ticket" }, { "4": 99 }, "失败，功勋不足"],
    ["a part of a shell", { id: 4, spend: 0.25, flag: "routine" }, { "1": 5 }, "兑换数量错误"],
    ["an exchange of no kind", { id: 9, spend: 1 }, { "1": 5 }, "兑换数量错误"],
  ])("shop_buy refuses %s and changes nothing", async (_name, fields, held, msg) => {
    const b = await bench();
    b.record.shop_basic = [0, 0, 100, 10, 20];
    holding(b.record, { "1": 0, "2": 0, "4": 0, "5": 0, "6": 0, ...held });
    // A deep copy is needed, because a change made in place would show in both sides of the final
    // comparison and the test would pass regardless.
    const before = structuredClone(b.record.res);
    const { client } = await login(b);
    expect(await ask(client, { type: "shop_buy", ...fields })).toEqual([fail(msg, "shop_buy")]);
    expect(b.record.res).toEqual(before);
  });

  it("the energy doubles in price with each purchase of the day", async () => {
    const b = await bench();
    holding(b.record, { "1": 35, "8": 0 });
    // With one purchase already made the next costs 20, so 35 shells leave 15 and the count goes
    // to 2. The one after that costs double, more than the 15 left.
    (b.record.character as Record<string, unknown>).buy_energy = "1";
    const { client } = await login(b);
    expect(await ask(client, { type: "buy_energy" }, 2)).toEqual([
      { type: "buy_energy", buy_energy: 2 },
      expect.objectContaining({
        res: [
          { res_id: 1, amount: 15, add: -20 },
          { res_id: 8, amount: 1, add: 1 },
        ],
      }),
    ]);
    expect(await ask(client, { type: "buy_energy" })).toEqual([fail("失败，贝壳不足", "buy_energy")]);
  });

  it("stamina costs the price the record names, which rises by 20, and stops at full", async () => {
    const b = await bench();
    // Each purchase adds up to 10 stamina: 85 becomes 95, then only 5 more fit below 100, still at
    // the full price. With 20 and 40 paid, 40 shells remain against a price of 60, yet the third
    // answer is that stamina is full, so fullness is judged before the balance.
    holding(b.record, { "1": 100, "8": 85 });
    b.record.hp_price = "20";
    const { client } = await login(b);
    expect(await ask(client, { type: "user_buy_hp" }, 2)).toEqual([
      { type: "user_buy_hp", hp: 95, price: 40, add: 0 },
      expect.objectContaining({
        res: [
          { res_id: 1, amount: 80, add: -20 },
          { res_id: 8, amount: 95, add: 10 },
        ],
      }),
    ]);
    const [second] = await ask(client, { type: "user_buy_hp" }, 2);
    expect(second).toEqual({ type: "user_buy_hp", hp: 100, price: 60, add: 0 });
    expect(await ask(client, { type: "user_buy_hp" })).toEqual([fail("体力已满", "user_buy_hp")]);
    expect((b.record.character as Record<string, unknown>).hp).toBe("100");
  });

  it("a stamina purchase the shells cannot pay is refused with the text that offers the shell store", async () => {
    const b = await bench();
    holding(b.record, { "1": 19, "8": 10 });
    b.record.hp_price = "20";
    const { client } = await login(b);
    expect(await ask(client, { type: "user_buy_hp" })).toEqual([fail("失败，贝壳不足", "user_buy_hp")]);
  });

  it("the merit shop sells a bundle of the game data's medal_bonus for its merit price", async () => {
    // The first row of the table is used, whatever its id. Its `items` hold pairs such as
    // "2,500;6,3;", which become [["2","500"],["6","3"]]; the filter drops the empty piece after
    // the last semicolon.
    const [id, row] = Object.entries(gameData.medal_bonus!)[0]!;
    const items = String(row.items)
      .split(";")
      .filter(Boolean)
      .map((p) => p.split(","));
    const b = await bench();
    // The merit held is exactly one bundle's price, so the same claim sent again has to fail.
    holding(b.record, { "4": Number(row.cost), ...Object.fromEntries(items.map(([res]) => [res!, 0])) });
    const { client } = await login(b);
    const [reply] = await ask(client, { type: "claim_medal", id }, 2);
    expect(reply).toEqual({ type: "claim_medal", reward: items.map(([res, n]) => ({ id0: res, add: Number(n) })) });
    expect(balanceOf(b.record, "4")).toBe(0);
    for (const [res, n] of items) expect(balanceOf(b.record, res!)).toBe(Number(n));
    expect(await ask(client, { type: "claim_medal", id })).toEqual([fail("失败，功勋不足", "claim_medal")]);
  });
});

describe("the shell fishery", () => {
  it("sells capacity at ten shells a unit, takes and gives back shells within it, and hands out the interest once", async () => {
    const b = await bench();
    holding(b.record, { "1": 500 });
    // The order matters: 100 shells raise the capacity to 110, and only then does a deposit of 60
    // on top of 50 fit, filling it exactly. One more shell is refused, and drawing 10 leaves 100,
    // so 101 cannot be drawn.
    b.record.bank = { max: "100", principal: "50", interest: "7" };
    const { client } = await login(b);
    expect((await ask(client, { type: "bank_expand", v: 100 }, 2))[0]).toEqual({ type: "bank_expand", max: 110 });
    expect((await ask(client, { type: "bank_deposit", amount: 60 }, 2))[0]).toEqual({
      type: "bank_deposit",
      principal: 110,
    });
    expect(await ask(client, { type: "bank_deposit", amount: 1 })).toEqual([fail("超出渔场容量", "bank_deposit")]);
    expect((await ask(client, { type: "bank_draw", amount: 10 }, 2))[0]).toEqual({ type: "bank_draw", principal: 100 });
    expect(await ask(client, { type: "bank_draw", amount: 101 })).toEqual([fail("渔场贝壳不足", "bank_draw")]);
    expect((await ask(client, { type: "bank_get_interest" }, 2))[0]).toEqual({
      type: "bank_get_interest",
      interest: 7,
    });
    expect(await ask(client, { type: "bank_get_interest" })).toEqual([fail("暂无收益", "bank_get_interest")]);
    expect(balanceOf(b.record, "1")).toBe(500 - 100 - 60 + 10 + 7);
    expect(b.record.bank).toEqual({ max: "110", principal: "100", interest: "0" });
  });

  it("refuses capacity past 10000 or not in whole units", async () => {
    const b = await bench();
    holding(b.record, { "1": 5000 });
    // A spend of 100 shells would reach 10005 and is refused, 15 shells make no whole number of
    // units, and 50 shells land on 10000, which is still allowed.
    b.record.bank = { max: "9995", principal: "0", interest: "0" };
    const { client } = await login(b);
    expect(await ask(client, { type: "bank_expand", v: 100 })).toEqual([
      fail("超出容量上限，上限为10000", "bank_expand"),
    ]);
    expect(await ask(client, { type: "bank_expand", v: 15 })).toEqual([fail("兑换数量错误", "bank_expand")]);
    expect((await ask(client, { type: "bank_expand", v: 50 }, 2))[0]).toEqual({ type: "bank_expand", max: 10000 });
  });
});
