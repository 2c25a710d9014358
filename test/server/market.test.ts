/*
 * Checks what the shop, avatar and first-recharge requests grant, and that a second claim of the
 * same thing is refused. Several requests are sent without waiting and their answers taken
 * together, which relies on the server answering in the order of arrival.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start } from "./helpers.js";

// The market's and the first-recharge offer's requests on the stand-in game server.

describe("market requests", () => {
  it("shop_buy sells the offer at the index of the list once, and gives an item's record", async () => {
    const s = await start();
    const { client, reply } = await loggedIn(s);
    // The shop is JSON text inside the already parsed login reply, so it is parsed a second time.
    const stock = JSON.parse(String((reply.character as Record<string, unknown>).shop)) as { items: unknown[][] };
    expect(stock.items[1]).toEqual(["s11", 1, 1, 60]);
    // The same offer twice, then another offer, then an index past the end of the list: one sale,
    // one sold-out refusal, one sale and one unknown offer.
    client.send({ type: "shop_buy", id: 1, flag: "items" });
    client.send({ type: "shop_buy", id: 1, flag: "items" });
    client.send({ type: "shop_buy", id: 0, flag: "res" });
    client.send({ type: "shop_buy", id: 9, flag: "res" });
    const [bought, again, res, missing] = await client.take(4);
    // The offer code "s11" comes back split into a kind and an id, "skill" and "11".
    expect(bought).toMatchObject({ type: "shop_buy", id: 1, flag: "items", data: { flag0: "skill", id0: "11", lv: "1" } });
    expect(again).toEqual({ type: "operate_fail", msg: "已售罄", type0: "shop_buy" });
    // An exact match: a sale under "res" carries no data record, unlike the item above.
    expect(res).toEqual({ type: "shop_buy", id: 0, flag: "res" });
    expect(missing).toEqual({ type: "operate_fail", msg: "商品不存在", type0: "shop_buy" });
  });

  it("head_buy adds the avatar to the unlocked list once", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "head_buy", id: "6" });
    client.send({ type: "head_buy", id: "6" });
    // The avatar is added at the end of "1;3;", and the second request changes nothing more.
    expect(await client.take(2)).toEqual([
      { type: "head_buy", head: "1;3;6;", id: "6" },
      { type: "operate_fail", msg: "已拥有该头像", type0: "head_buy" },
    ]);
  });

  it("first_bonus grants the chosen skill or card once", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    // Naming neither a card nor a skill is refused without using up the bonus, so the next request
    // still gets it. Card and skill share the one claim: after the card, asking for the skill is
    // refused.
    client.send({ type: "first_bonus" });
    client.send({ type: "first_bonus", card_id: "12" });
    client.send({ type: "first_bonus", skill_id: "11" });
    const [none, granted, twice] = await client.take(3);
    expect(none).toEqual({ type: "operate_fail", msg: "请选择一张卡牌", type0: "first_bonus" });
    // A push, so it carries the server's order stamp.
    expect(granted).toMatchObject({ type: "first_bonus", card: { id0: "12" } });
    expect(granted).not.toHaveProperty("skill");
    expect(twice).toEqual({ type: "operate_fail", msg: "已领取首充奖励", type0: "first_bonus" });
  });

  it("shop_refresh and claim_medal come from the fixtures", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "shop_refresh" });
    client.send({ type: "claim_medal", id: "1" });
    const [refresh, medal] = await client.take(2);
    expect(refresh).toMatchObject({ type: "shop_refresh", refresh_cost: 30 });
    expect((medal!.reward as unknown[]).length).toBe(2);
  });
});
