/*
 * Buys heroes and chooses skins over a logged-in connection, then compares the replies with the
 * player's record. The purchase tests take prices from the game data and set the balance just
 * above, just below or exactly at them, so they hold when a price changes. They keep the bench's
 * record at hand and alter it between requests; the refusal tests need only a plain server and
 * login.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start } from "../../helpers.js";
import { ask, balanceOf, bench, gameData, holding, login } from "../../accountKit.js";

// Hero purchases and skins on the stand-in game server.

describe("hero_buy", () => {
  it("adds the hero for its merit price with an empty package of the next id, kept for the next login", async () => {
    const b = await bench();
    const price = Number(gameData.heroes!["4"]!.cost2);
    // One more than the price, so the total told afterwards must be 1 and shows that exactly the
    // price was taken.
    holding(b.record, { "4": price + 1 });
    const s = b.servers;
    const { client } = await login(b);
    client.send({ type: "hero_buy", hid: "4", flag: "medal" });
    const [reply, totals] = await client.take(2);
    expect(reply).toMatchObject({
      type: "hero_buy",
      hid: "4",
      head: (b.record.character as Record<string, unknown>).head,
    });
    expect(totals).toMatchObject({ type: "res_add", res: [{ res_id: 4, amount: 1, add: -price }] });
    // Compared whole with toEqual, so a new package must carry the empty and null fields as well.
    expect(reply.data).toEqual({
      id: "503",
      hero_id: "4",
      level: "0",
      skills: "0;0;0;0;",
      cards: "",
      pets: "",
      amulets: "",
      guard_design: null,
      guard_kingdom: "0",
      guard_round: null,
    });
    expect(s.control.store.player("10001").heroes).toBe("1;3;4;");
    // The new package can be edited at once, and its id is taken as the number 503 although the
    // record holds it as a string.
    client.send({ amulets: "", cards: "", hero_id: "4", id: 503, pets: "", skills: "0;0;0;0;", type: "package_edit" });
    expect(await client.next()).toMatchObject({ type: "package_edit", id: 503 });
  });

  it("takes the shell price without the flag, and refuses what the shells cannot pay or what is not sold", async () => {
    const b = await bench();
    const price = Number(gameData.heroes!["5"]!.cost);
    // One shell short of the price, the closest balance that must still be refused.
    holding(b.record, { "1": price - 1 });
    const { client } = await login(b);
    expect(await ask(client, { type: "hero_buy", hid: "5" })).toEqual([
      { type: "operate_fail", msg: "失败，贝壳不足", type0: "hero_buy" },
    ]);
    // Looks for a hero without a positive merit price. Heroes 1 and 3 are left out because the
    // player owns them, which would be refused for another reason.
    const notSold = Object.keys(gameData.heroes!).find(
      (id) => !(Number(gameData.heroes![id]!.cost2) > 0) && id !== "1" && id !== "3",
    )!;
    expect(await ask(client, { type: "hero_buy", hid: notSold, flag: "medal" })).toEqual([
      { type: "operate_fail", msg: "该物品无法购买", type0: "hero_buy" },
    ]);
    // The record is changed under the open connection, and the next purchase already sees it:
    // exactly the price is held, so 0 is left.
    holding(b.record, { "1": price });
    await ask(client, { type: "hero_buy", hid: "5" }, 2);
    expect(balanceOf(b.record, "1")).toBe(0);
    expect(String(b.record.heroes).split(";")).toContain("5");
  });

  // Covers an owned hero, a missing id and an unknown one; the list of heroes must stay as it was.
  it.each([
    [{ hid: "3" }, "已拥有该英雄"],
    [{}, "英雄不存在"],
    [{ hid: "999" }, "英雄不存在"],
  ])("refuses %j, naming the request", async (fields, msg) => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "hero_buy", ...fields });
    expect(await client.next()).toEqual({ type: "operate_fail", msg, type0: "hero_buy" });
    expect(s.control.store.player("10001").heroes).toBe("1;3;");
  });
});

describe("skin_choose", () => {
  it.each([1, -1])("answers %d as sent", async (id) => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "skin_choose", skin_id: id });
    expect(await client.next()).toEqual({ type: "skin_choose", skin_id: id });
  });

  // Zero, a fraction and a string are refused, while the whole numbers 1 and -1 above are echoed.
  it.each([0, 1.5, "x"])("refuses %j, naming the request", async (id) => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "skin_choose", skin_id: id });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "皮肤不存在", type0: "skin_choose" });
  });
});
