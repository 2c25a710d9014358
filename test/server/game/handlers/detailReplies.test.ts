/*
 * Checks purchases and upgrades against both the answers and the player's stored record. A case
 * sets up the record with a known collection and an exact balance, logs in, sends requests through
 * ask, and then compares replies, balances and record fields. Prices are mostly read from the game
 * data rather than written out, so the tests follow changes in those tables. The record is the
 * live object the server works on: changes made by a test after login take effect at once, and the
 * server's changes can be read from it.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start } from "../../helpers.js";
import { ask, balanceOf, bench, gameData, holding, login } from "../../accountKit.js";

// The skill, card and pet detail popups' requests on the stand-in: upgrades spend one copy and the game data's
// gold for the level, combines spend stones for one more copy, decomposes give one copy up for stones, and a
// pet's evolution candidates wait on it until taken or given up.

const fail = (msg: string, type0: string) => ({ type: "operate_fail", msg, type0 });
/**
 * Takes the first skill whose rarity has an entry in produce_cost, because the combine case needs
 * a price for it. The card below is chosen in the same way.
 */
const skillId = Object.keys(gameData.skills!).find(
  (id) => gameData.produce_cost![String(gameData.skills![id]!.rarity)] !== undefined,
)!;
const cardId = Object.keys(gameData.cards!).find(
  (id) => gameData.produce_cost![String(gameData.cards![id]!.rarity)] !== undefined,
)!;
const monsterId = Object.keys(gameData.monsters!)[0]!;

/**
 * Gives the player one skill, one card and one pet, with ids 1, 2 and 3, all at the same level and
 * with the same number of spare copies. Numbers are stored as strings, as the replies show them.
 */
async function withCollection(lv: number, amount: number) {
  const b = await bench();
  b.record.skills = [
    {
      id: "1",
      id0: skillId,
      lv: String(lv),
      amount: String(amount),
      flag: "any",
      uid: "10001",
      upgrade_amount: "1",
      upgrade_cost: "0",
      wid: "",
    },
  ];
  b.record.cards = [{ id: "2", id0: cardId, lv: String(lv), amount: String(amount), uid: "10001" }];
  b.record.pets = [
    {
      id: "3",
      mid: monsterId,
      lv: String(lv),
      amount: String(amount),
      grade: "1",
      evo1: "",
      evo2: "",
      evo3: "",
      evo_temp: "",
      evolute_cost: "500",
      uid: "10001",
    },
  ];
  // Cleared so that the upgrade history counts just what the test does.
  (b.record.character as Record<string, unknown>).upgrade_history = "";
  return b;
}

describe("upgrades", () => {
  // The last column finds the upgraded record in the reply: skills and cards carry it under data,
  // while a pet's reply is the record itself.
  it.each([
    ["skill_upgrade", "1", "skills_upgrade_cost", (m: Record<string, unknown>) => m.data],
    ["card_upgrade", "2", "skills_upgrade_cost", (m: Record<string, unknown>) => m.data],
    ["pets_upgrade", "3", "pets_upgrade_cost", (m: Record<string, unknown>) => m],
  ])("%s takes a copy and the level's gold and raises the level", async (type, id, costTable, recordOf) => {
    const b = await withCollection(4, 2);
    // The price is looked up by the level held, 4, not by the level reached. The balance is set to
    // exactly that, so the first upgrade leaves 0 gold and one copy, and the second can fail for
    // gold alone.
    const price = Number(gameData[costTable]!["4"]);
    holding(b.record, { "2": price });
    const { client } = await login(b);
    // A paid request brings two messages, the reply and the new totals; a refused one brings a
    // single message, which is what ask waits for by default.
    const [reply, totals] = await ask(client, { type, id }, 2);
    expect(recordOf(reply!)).toMatchObject({ id, lv: "5", amount: "1" });
    expect(totals).toMatchObject({ type: "res_add", res: [{ res_id: 2, amount: 0, add: -price }] });
    expect(await ask(client, { type, id })).toEqual([fail("失败，金币不足", type)]);
  });

  it("counts each skill and card upgrade in the history of the level it reached", async () => {
    const b = await withCollection(2, 3);
    holding(b.record, { "2": 100000 });
    const { client } = await login(b);
    await ask(client, { type: "skill_upgrade", id: "1" }, 2);
    await ask(client, { type: "card_upgrade", id: "2" }, 2);
    await ask(client, { type: "skill_upgrade", id: "1" }, 2);
    // Entries start at level 2. The skill and the card both go from 2 to 3, giving the 2 in second
    // place, and the skill then goes from 3 to 4, giving the 1 in third place.
    expect((b.record.character as Record<string, unknown>).upgrade_history).toBe("0;2;1;");
  });

  // Each row leaves one reason to refuse: level 15 has a copy to spend, level 3 has none, and the
  // gold is ample in both.
  it.each([
    ["at the top level", 15, 1, "已达最高等级"],
    ["without a spare copy", 3, 0, "碎片不足"],
  ])("refuses an upgrade %s", async (_name, lv, amount, msg) => {
    const b = await withCollection(lv, amount);
    holding(b.record, { "2": 100000 });
    const { client } = await login(b);
    for (const [type, id] of [
      ["skill_upgrade", "1"],
      ["card_upgrade", "2"],
      ["pets_upgrade", "3"],
    ]) {
      expect(await ask(client, { type, id })).toEqual([fail(msg, type!)]);
    }
    expect(await ask(client, { type: "skill_upgrade", id: "77" })).toEqual([fail("物品不存在", "skill_upgrade")]);
    // No refusal may take gold, so the balance is still whole after all four.
    expect(balanceOf(b.record, "2")).toBe(100000);
  });
});

describe("combines and decomposes", () => {
  it("a combine spends the rarity's stones for one more copy, or the first copy of an entry not held", async () => {
    const b = await withCollection(1, 0);
    const price = Number(gameData.produce_cost![String(gameData.skills![skillId]!.rarity)]);
    // The stones cover the skill's price and 400 for the pet, which together bring the balance to
    // 0.
    holding(b.record, { "5": price + 400 });
    const { client } = await login(b);
    expect((await ask(client, { type: "skill_produce", sid: skillId }, 2))[0]).toMatchObject({
      type: "skill_produce",
      data: { id: "1", amount: "1" },
    });
    // With no pets held, the next combine has to create the entry: it starts at level 1 with
    // amount 0, since the first copy is the pet itself and not a spare.
    b.record.pets = [];
    expect((await ask(client, { type: "pets_produce", mid: monsterId }, 2))[0]).toMatchObject({
      type: "pets_produce",
      data: { mid: monsterId, lv: "1", amount: "0" },
    });
    expect(balanceOf(b.record, "5")).toBe(0);
    expect(await ask(client, { type: "card_produce", cid: cardId })).toEqual([
      fail("失败，魔晶之尘不足", "card_produce"),
    ]);
    // The balance is 0 here too, yet the answer is about the item, so an unknown id is found out
    // before the price is checked.
    expect(await ask(client, { type: "card_produce", cid: "no such" })).toEqual([
      fail("该物品无法购买", "card_produce"),
    ]);
  });

  it("a decompose from level 5 gives one copy up for the rarity's stones (a pet's fixed two)", async () => {
    // Level 5 is the lowest that may be decomposed, and the single copy lets each entry be
    // decomposed once.
    const b = await withCollection(5, 1);
    holding(b.record, { "5": 0 });
    const { client } = await login(b);
    const skillYield = Number(gameData.recycle_amount![String(gameData.skills![skillId]!.rarity)]);
    expect((await ask(client, { type: "skill_recycle", id: "1" }, 2))[0]).toEqual({
      type: "skill_recycle",
      id: "1",
      amount: "0",
    });
    expect((await ask(client, { type: "pets_recycle", id: "3" }, 2))[0]).toEqual({
      type: "pets_recycle",
      id: "3",
      amount: "0",
    });
    expect(balanceOf(b.record, "5")).toBe(skillYield + 2);
    expect(await ask(client, { type: "skill_recycle", id: "1" })).toEqual([fail("碎片不足", "skill_recycle")]);
    // Three copies but level 4, so the level is the one thing that can stop this request.
    b.record.cards = [{ id: "2", id0: cardId, lv: "4", amount: "3" }];
    expect(await ask(client, { type: "card_recycle", id: "2" })).toEqual([
      fail("等级大于等于5级才能分解", "card_recycle"),
    ]);
  });
});

describe("a pet's evolution", () => {
  it("rolls three candidates for the pet's gold price, keeps them across a login, and takes or drops them", async () => {
    const b = await withCollection(3, 0);
    // The pet's evolute_cost is 500, so 1000 gold pays for two rolls and the third, at the end, is
    // refused. The pet has no spare copies, which shows that a roll needs none.
    holding(b.record, { "2": 1000 });
    const { client } = await login(b);
    const [rolled] = await ask(client, { type: "pets_evolution", id: "3" }, 2);
    const evolution = rolled!.evolution as Record<string, string>;
    expect(Object.keys(evolution)).toEqual(["1", "2", "3"]);
    expect(balanceOf(b.record, "2")).toBe(500);
    const again = await login(b);
    // The waiting candidates are stored as JSON text in evo_temp, and a second login must bring
    // them back unchanged.
    expect(JSON.parse(String((again.reply.pets as Record<string, unknown>[])[0]!.evo_temp))).toEqual(evolution);
    expect(await ask(again.client, { type: "pets_evolution_accept", id: "3" })).toEqual([
      { type: "pets_evolution_accept", id: "3", evolution },
    ]);
    const pet = (b.record.pets as Record<string, unknown>[])[0]!;
    // Taking the roll moves the candidates into evo1 to evo3 and clears evo_temp, so the giveUp
    // that follows has nothing to drop.
    expect([pet.evo1, pet.evo2, pet.evo3, pet.evo_temp]).toEqual([evolution["1"], evolution["2"], evolution["3"], ""]);
    expect(await ask(again.client, { type: "pets_evolution_giveUp", id: "3" })).toEqual([
      fail("没有待选的进化", "pets_evolution_giveUp"),
    ]);

    const [next] = await ask(again.client, { type: "pets_evolution", id: "3" }, 2);
    expect(next!.evolution).not.toEqual(evolution);
    expect(await ask(again.client, { type: "pets_evolution_giveUp", id: "3" })).toEqual([
      { type: "pets_evolution_giveUp", id: "3" },
    ]);
    // Giving up the second roll clears evo_temp alone; evo1 still holds the value taken from the
    // first.
    expect([pet.evo1, pet.evo_temp]).toEqual([evolution["1"], ""]);
    expect(await ask(again.client, { type: "pets_evolution", id: "3" })).toEqual([
      fail("失败，金币不足", "pets_evolution"),
    ]);
  });
});

describe("a pet purchase", () => {
  it("is answered with the rarity step and the bought pet, so both buying popups get their reply", async () => {
    const { client } = await loggedIn(await start());
    client.send({ type: "package_buy_pet", mid: "10" });
    // The order matters: the rarity step comes before the bought pet.
    const [step, bought] = await client.take(2);
    expect(step).toMatchObject({ type: "pet_upgrade", pid: "7002", rarity: "5" });
    expect(bought).toMatchObject({ type: "package_buy_pet", data: { mid: "10" } });
  });
});

describe("a wonder's upgrade", () => {
  // Finds a wonder whose cost is the word upgrade_cost, meaning that its prices come from the
  // wonder_upgrade_cost table instead of a formula of its own.
  const [tableId] = Object.entries(gameData.wonder!).find(([, w]) => String(w.cost) === "upgrade_cost")!;

  it("costs the next level's gold by the wonder's formula, or by the cost table, and stops at its top level", async () => {
    const b = await bench();
    // Adds a wonder with a simple formula and a top level of 2, so that the prices can be worked
    // out by hand and the limit is reached in two upgrades.
    (b.servers.control.store.world.data.table("wonder") as Record<string, unknown>)["900"] = {
      id: "900",
      name: "试炼",
      lv_max: "2",
      flag: "辅助",
      cost: "lv*100+200",
    };
    const c = b.record.character as Record<string, unknown>;
    // The list is text, with an id, a comma, the level and a semicolon for each wonder held.
    // Wonder 900 is not in it and so starts from level 0.
    c.wonder_list = `${tableId},2;`;
    // From level 2 to 3 the table's entry 2 is charged, whereas a formula is worked out with the
    // level being reached.
    const second = Number(gameData.wonder_upgrade_cost!["2"]);
    // lv*100+200 at level 1, and the table's price of the level after 2.
    holding(b.record, { "2": 300 + second });
    const { client } = await login(b);
    expect(await ask(client, { type: "wonder_upgrade", wid: "900" }, 2)).toEqual([
      { type: "wonder_upgrade", wid: "900", lv: "1" },
      expect.objectContaining({ res: [{ res_id: 2, amount: second, add: -300 }] }),
    ]);
    expect((await ask(client, { type: "wonder_upgrade", wid: tableId }, 2))[0]).toEqual({
      type: "wonder_upgrade",
      wid: tableId,
      lv: "3",
    });
    // A wonder raised for the first time is added at the end, and the one already held keeps its
    // place.
    expect(c.wonder_list).toBe(`${tableId},3;900,1;`);
    expect(await ask(client, { type: "wonder_upgrade", wid: "900" })).toEqual([
      fail("失败，金币不足", "wonder_upgrade"),
    ]);
    // Reaching level 2 costs 2*100+200 = 400, which leaves 600. The refusal after it is therefore
    // due to the top level, not to the gold.
    holding(b.record, { "2": 1000 });
    await ask(client, { type: "wonder_upgrade", wid: "900" }, 2);
    expect(balanceOf(b.record, "2")).toBe(600);
    expect(await ask(client, { type: "wonder_upgrade", wid: "900" })).toEqual([fail("已达最高等级", "wonder_upgrade")]);
    expect(await ask(client, { type: "wonder_upgrade", wid: "no such" })).toEqual([
      fail("物品不存在", "wonder_upgrade"),
    ]);
  });

  it("prices a wonder's first level of the cost table at the table's first entry", async () => {
    const b = await bench();
    // With an empty list the wonder counts as level 0, and the gold held is exactly the price of
    // its first level.
    (b.record.character as Record<string, unknown>).wonder_list = "";
    const first = Number(gameData.wonder_upgrade_cost!["1"]);
    holding(b.record, { "2": first });
    const { client } = await login(b);
    expect((await ask(client, { type: "wonder_upgrade", wid: tableId }, 2))[0]).toEqual({
      type: "wonder_upgrade",
      wid: tableId,
      lv: "1",
    });
    expect(balanceOf(b.record, "2")).toBe(0);
  });
});

describe("the magic factory's draw", () => {
  // The name of the id field is passed in, as the key under which a drawn good carries its id.
  const entry = (flag0: string, field: string, id: string) => ({ flag0, id: "1", [field]: id, lv: "1" });

  it("takes 30 soul seals a pack and adds the drawn goods to the collection; ten packs take 300", async () => {
    const b = await bench();
    const [skill, card] = [Object.keys(gameData.skills!)[0]!, Object.keys(gameData.cards!)[0]!];
    // Sets the answers the server will draw from, so the goods are known in advance. A draw of ten
    // packs has its own entry, product_buy:10.
    const replies = b.servers.control.store.replies as Record<string, unknown>;
    replies.product_buy = { family: 2, list: [entry("skill", "id0", skill), entry("card", "id0", card)] };
    replies["product_buy:10"] = { family: 2, list: Array.from({ length: 10 }, () => entry("card", "id0", card)) };
    Object.assign(b.record, { skills: [], cards: [] });
    // 329 is one pack short of ten after the first draw: 329 - 30 = 299, and ten packs cost 300.
    holding(b.record, { "3": 329 });
    const { client } = await login(b);
    const [one, totals] = await ask(client, { type: "product_buy", family: 2, guide: "" }, 2);
    expect(one).toMatchObject({
      type: "product_buy",
      family: 2,
      list: [
        { flag0: "skill", id0: skill },
        { flag0: "card", id0: card },
      ],
    });
    expect(totals).toMatchObject({ res: [{ res_id: 3, amount: 299, add: -30 }] });
    expect(await ask(client, { type: "product_buy", family: 2, num: 10, guide: "" })).toEqual([
      fail("失败，魂印不足", "product_buy"),
    ]);
    holding(b.record, { "3": 300 });
    const [ten] = await ask(client, { type: "product_buy", family: 2, num: 10, guide: "" }, 2);
    expect((ten!.list as unknown[]).length).toBe(10);
    // The single draw brought the card itself with no spare copies, and the ten that follow raise
    // the amount from 0 to 10 in the same entry.
    expect((b.record.cards as Record<string, unknown>[]).map((c) => [c.id0, c.amount])).toEqual([[card, "10"]]);
    expect(balanceOf(b.record, "3")).toBe(0);
  });

  it("ends the factory's tutorial step with the draw that carries it", async () => {
    const b = await bench();
    // An empty draw keeps the collection out of this case; just the payment and the tutorial step
    // are left.
    (b.servers.control.store.replies as Record<string, unknown>).product_buy = { family: 2, list: [] };
    (b.record.character as Record<string, unknown>).guide = "魔法工厂";
    holding(b.record, { "3": 30 });
    const { client } = await login(b);
    // Three messages are awaited, since guide_update comes after the two that a paid draw brings.
    expect((await ask(client, { type: "product_buy", family: 2, guide: "魔法工厂" }, 3))[2]).toMatchObject({
      type: "guide_update",
      guide: "",
    });
    expect((b.record.character as Record<string, unknown>).guide).toBe("");
  });
});
