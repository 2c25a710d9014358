/*
 * Sells from a stock that the player's character record keeps as a JSON string, and checks reply,
 * balance and stored stock after each purchase. A shop_buy names an offer by its list (flag) and
 * its position in it (id), so sold offers must keep their place. Avatars and the first-recharge
 * grant follow the same pattern: set the record, ask, then ask again to see the second time
 * refused. Tests change the record after login too, and the next request works with the new
 * values.
 */
import { describe, expect, it } from "vitest";
import { ask, balanceOf, bench, gameData, holding, login } from "../../accountKit.js";

// The market's and the first-recharge offer's requests on the stand-in game server: the stock sold once at its
// price, avatars at the game data's price, and the first-recharge grant once a recharge has been made.

const fail = (msg: string, type0: string) => ({ type: "operate_fail", msg, type0 });
/**
 * In a row, the second entry is the resource paid with and the last the price, where 0 means sold.
 * The first res row gives 3000 of resource 2 for 10 of resource 1; the item s11 costs 60 of
 * resource 2, and c3 is sold from the start.
 */
const STOCK = {
  res: [["2", 1, 3000, 10]],
  items: [
    ["s11", 2, 1, 60],
    ["c3", 1, 1, 0],
  ],
};

describe("market requests", () => {
  it("shop_buy sells a stock offer once at its price, gives the resource or the item's record, and refuses a sold one", async () => {
    const b = await bench();
    (b.record.character as Record<string, unknown>).shop = JSON.stringify(STOCK);
    holding(b.record, { "1": 10, "2": 100 });
    // Emptied so that the last check finds the bought skill alone.
    b.record.skills = [];
    const { client, reply } = await login(b);
    expect(JSON.parse(String((reply.character as Record<string, unknown>).shop))).toEqual(STOCK);
    // Two messages are awaited: the answer to the purchase, then the totals.
    const [res, resTotals] = await ask(client, { type: "shop_buy", id: 0, flag: "res" }, 2);
    expect(res).toEqual({ type: "shop_buy", id: 0, flag: "res" });
    expect(resTotals).toMatchObject({
      res: [
        { res_id: 1, amount: 0, add: -10 },
        { res_id: 2, amount: 3100, add: 3000 },
      ],
    });
    const [item] = await ask(client, { type: "shop_buy", id: 0, flag: "items" }, 2);
    expect(item).toMatchObject({
      type: "shop_buy",
      id: 0,
      flag: "items",
      data: { flag0: "skill", id0: "11", lv: "1" },
    });
    // 100 held, 3000 bought and 60 paid for the item: 3040.
    expect(balanceOf(b.record, "2")).toBe(3040);
    expect(await ask(client, { type: "shop_buy", id: 0, flag: "items" })).toEqual([fail("已售罄", "shop_buy")]);
    // This offer was never bought here; its price of 0 alone makes it sold out.
    expect(await ask(client, { type: "shop_buy", id: 1, flag: "items" })).toEqual([fail("已售罄", "shop_buy")]);
    expect(await ask(client, { type: "shop_buy", id: 9, flag: "res" })).toEqual([fail("商品不存在", "shop_buy")]);
    // Both purchases only set the price to 0. The rows stay, so the positions of the other offers
    // do not shift.
    expect(JSON.parse(String((b.record.character as Record<string, unknown>).shop))).toEqual({
      res: [["2", 1, 3000, 0]],
      items: [
        ["s11", 2, 1, 0],
        ["c3", 1, 1, 0],
      ],
    });
    expect((b.record.skills as Record<string, unknown>[]).map((s) => s.id0)).toEqual(["11"]);
  });

  it("a stock offer the balance cannot pay is refused and stays on sale", async () => {
    const b = await bench();
    (b.record.character as Record<string, unknown>).shop = JSON.stringify(STOCK);
    // One below the offer's price of 10.
    holding(b.record, { "1": 9 });
    const { client } = await login(b);
    expect(await ask(client, { type: "shop_buy", id: 0, flag: "res" })).toEqual([fail("失败，贝壳不足", "shop_buy")]);
    expect(JSON.parse(String((b.record.character as Record<string, unknown>).shop))).toEqual(STOCK);
    expect(balanceOf(b.record, "1")).toBe(9);
  });

  it("head_buy sells an avatar once at the game data's price and refuses one without a price", async () => {
    // Takes the first avatar with a price from the game data, whichever it is.
    const [id, row] = Object.entries(gameData.head!).find(([, r]) => String(r.cost) !== "")!;
    // A cost is a list of "resource,amount" pairs, each closed by a semicolon; filter drops the
    // empty piece after the last one. Only the first pair is used.
    const [[res, price]] = String(row.cost)
      .split(";")
      .filter(Boolean)
      .map((p) => p.split(",").map(String)) as [string, string][];
    // Avatar 1 is skipped because the player owns it, and the answer would then be about owning it
    // and not about the missing price.
    const free = Object.keys(gameData.head!).find((k) => String(gameData.head![k]!.cost) === "" && k !== "1")!;
    const b = await bench();
    (b.record.character as Record<string, unknown>).head = "1;";
    holding(b.record, { [res!]: Number(price) });
    const { client } = await login(b);
    expect(await ask(client, { type: "head_buy", id }, 2)).toEqual([
      { type: "head_buy", head: `1;${id};`, id },
      expect.objectContaining({ type: "res_add", res: [{ res_id: Number(res), amount: 0, add: -Number(price) }] }),
    ]);
    expect(await ask(client, { type: "head_buy", id })).toEqual([fail("已拥有该头像", "head_buy")]);
    expect(await ask(client, { type: "head_buy", id: free })).toEqual([fail("该物品无法购买", "head_buy")]);
  });

  it("first_bonus grants an offered skill or card once, and only after a recharge", async () => {
    const b = await bench();
    b.record.rmb = "0";
    b.record.first_bonus = "0";
    const { client } = await login(b);
    expect(await ask(client, { type: "first_bonus", skill_id: "11" })).toEqual([fail("请先充值", "first_bonus")]);
    // Set in the record while the player is logged in; the same connection may claim from here on.
    b.record.rmb = "6";
    expect(await ask(client, { type: "first_bonus" })).toEqual([fail("请选择一张卡牌", "first_bonus")]);
    // Not of the top quality, and not in the tables at all.
    expect(await ask(client, { type: "first_bonus", skill_id: "1" })).toEqual([fail("该奖励不可选择", "first_bonus")]);
    expect(await ask(client, { type: "first_bonus", card_id: "12" })).toEqual([fail("该奖励不可选择", "first_bonus")]);
    const [granted, added] = await ask(client, { type: "first_bonus", skill_id: "11" }, 2);
    // A push, so it carries the server's order stamp.
    expect(granted).toMatchObject({ type: "first_bonus", skill: { id0: "11" } });
    // The grant holds only the kind that was chosen.
    expect(granted).not.toHaveProperty("card");
    expect(added).toMatchObject({ type: "skill_add", list: [{ id0: "11" }] });
    // The claim is used up by the first grant, even for the same skill.
    expect(await ask(client, { type: "first_bonus", skill_id: "11" })).toEqual([fail("已领取首充奖励", "first_bonus")]);
  });

  it("shop_refresh rolls the stock for the refresh price last told, which shop_read tells", async () => {
    const b = await bench();
    holding(b.record, { "1": 1000 });
    const { client } = await login(b);
    // Read before the refresh, since this is the price the refresh will charge.
    const [read] = await ask(client, { type: "shop_read" });
    const price = Number(read!.refresh_cost);
    expect(price).toBeGreaterThan(0);
    const [refresh] = await ask(client, { type: "shop_refresh" }, 2);
    expect(refresh).toMatchObject({ type: "shop_refresh" });
    expect(JSON.parse(String((b.record.character as Record<string, unknown>).shop))).toEqual(refresh!.data);
    expect(balanceOf(b.record, "1")).toBe(1000 - price);
    // The refresh tells the price of the next one, and a later shop_read must repeat it.
    expect(await ask(client, { type: "shop_read" })).toEqual([
      { type: "shop_read", refresh_cost: refresh!.refresh_cost },
    ]);
  });
});
