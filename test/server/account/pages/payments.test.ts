/*
 * Drives the payment pages and the receipt check over HTTP, on servers that each test starts for
 * itself, and compares three views of every purchase: the page or JSON answer, the pushes a
 * logged-in client receives, and the account record or ledger behind them. An order goes through
 * two steps: openOrder reads its id out of the page's form, and settle posts that id back with an
 * action; pay joins both and takes the pushes. Account fields are set before the login and the
 * order, since the expected amounts and the number of pushes depend on them. Receipts skip the
 * order and are shown to the check in a single request.
 */
import { describe, expect, it } from "vitest";
import type { RunningServers } from "../../../../server/index.js";
import { get, post, type Client } from "../../helpers.js";
import { balanceOf, bench, DAY_MS, holding, login, NOON, type Bench } from "../../accountKit.js";

// The stand-in payment road: a payment page opens an order priced by the offer's own table, its pay button
// grants the offer and tells the client, its cancel button grants nothing; the receipt check accepts only a
// receipt that the stand-in store issued, once.

async function openOrder(
  servers: RunningServers,
  query: Record<string, string>,
  method = "alipay",
): Promise<{ html: string; order: string | null }> {
  // The query is spread last, so a case can replace the usual game or uid, as the refusal cases
  // do.
  const page = await get(servers, `/${method}/`, { game: "Ostrivel", uid: "10001", ...query });
  // The id is taken from the form field of the page. A page that refuses the offer has no such
  // field, and the null tells the tests that no order was opened.
  const order = /name="order" value="([0-9a-f]+)"/.exec(page.text)?.[1] ?? null;
  return { html: page.text, order };
}

async function settle(servers: RunningServers, order: string, action: string): Promise<string> {
  // Sent as a form post, the way the page's own button would send it. The status is left to the
  // caller, who judges by the text of the answer.
  const res = await fetch(`http://127.0.0.1:${servers.accountPort}/pay/settle`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ order, action }).toString(),
  });
  return res.text();
}

/** Pays an order for the offer and answers the pushes the client got for it. */
async function pay(
  b: Bench,
  client: Client,
  query: Record<string, string>,
  pushes: number,
): Promise<Record<string, unknown>[]> {
  const { order } = await openOrder(b.servers, query);
  // If the offer was refused, order is null and would go out as the text "null"; the missing
  // success text then fails the test here, before it waits for pushes.
  expect(await settle(b.servers, order!, "pay")).toContain("支付成功");
  // The count must match what the purchase sends. A push left unread would be taken for the first
  // one of the next purchase.
  return client.take(pushes);
}

const types = (msgs: Record<string, unknown>[]) => msgs.map((m) => m.type);

describe("the payment pages", () => {
  it("grant a shell pack with its first-purchase bonus only after pay, and the first recharge its fishery capacity", async () => {
    const b = await bench();
    holding(b.record, { "1": 10 });
    // A zero total makes the next payment the account's first recharge, and the known bank limit
    // of 100 lets the test measure what that recharge adds.
    Object.assign(b.record, { rmb: "0", first_bonus: "0", bank: { max: "100", principal: "0", interest: "0" } });
    const { client } = await login(b);
    const { html, order } = await openOrder(b.servers, { amount: "30" });
    expect(html).toContain("¥30");
    expect(html).toContain("确认支付");
    // Opening the page must change nothing yet: no push and the same 10 shells, although the order
    // already exists.
    expect(client.unread).toBe(0);
    expect(balanceOf(b.record, "1")).toBe(10);

    expect(await settle(b.servers, order!, "pay")).toContain("支付成功");
    const pushes = await client.take(3);
    expect(types(pushes)).toEqual(["bank_expand", "res_add", "rmb"]);
    // The 100 set above plus 1000 for the first recharge.
    expect(pushes[0]).toMatchObject({ max: 1100 });
    // The pack holds 300 shells and the first purchase doubles it: 10 + 600 = 610.
    expect(pushes[1]).toMatchObject({ res: [{ res_id: 1, amount: 610, add: 600 }] });
    // The data lists the price, the promote value and the product name; a shell pack has no
    // promote value, so the middle entry is empty.
    expect(pushes[2]).toMatchObject({ order_id: order, data: ["30", "", "贝壳"] });
    expect(b.record.rmb).toBe("30");
    // A settled order stays known but cannot be paid again, so a repeated form post does not grant
    // twice.
    expect(await settle(b.servers, order!, "pay")).toContain("订单已处理");

    // The pack's second purchase has no bonus; the hall learns that the first one is used.
    const again = await pay(b, client, { amount: "30" }, 2);
    // Only the plain 300 is added, 610 + 300 = 910, and two pushes are enough because the bank
    // limit grows with the first recharge alone.
    expect(again[0]).toMatchObject({ res: [{ res_id: 1, amount: 910, add: 300 }] });
    // The ledger counts the purchases of this pack as text; the count is what tells a first
    // purchase from a later one.
    expect(b.servers.control.store.ledger("10001").state.achievements.rmb_shell_30).toMatchObject({ amount: "2" });
  });

  it("grant nothing for a cancelled order, and a cancelled order cannot be paid afterwards", async () => {
    const b = await bench();
    holding(b.record, { "1": 10 });
    const { client } = await login(b);
    const { order } = await openOrder(b.servers, { amount: "6" }, "weixin");
    expect(await settle(b.servers, order!, "cancel")).toContain("支付已取消");
    expect(await settle(b.servers, order!, "pay")).toContain("订单已处理");
    // This id has the right form but no order was opened under it, so the answer differs from that
    // for an order already handled.
    expect(await settle(b.servers, "0123456789abcdef01234567", "pay")).toContain("订单不存在");
    // With no push expected there is nothing to await, so the test gives a wrong one 100 ms of
    // real time to arrive before it looks.
    await new Promise((r) => setTimeout(r, 100));
    expect(client.unread).toBe(0);
    expect(balanceOf(b.record, "1")).toBe(10);
  });

  // The refusal happens when the page is opened. The three texts keep the causes apart: product,
  // game and account.
  it.each([
    ["a price the offer does not have", { amount: "6", promote: "2" }, "商品不存在"],
    ["a shell pack of no price", { amount: "7" }, "商品不存在"],
    ["an offer of no kind", { amount: "30", promote: "gold" }, "商品不存在"],
    ["another game", { amount: "30", game: "other" }, "游戏参数错误"],
    ["an unknown account", { amount: "30", uid: "99999" }, "用户不存在"],
  ])("open no order for %s", async (_name, query, text) => {
    const b = await bench();
    const { html, order } = await openOrder(b.servers, query);
    expect(order).toBeNull();
    expect(html).toContain(text);
  });

  it("escape what the asker sent wherever a page shows it", async () => {
    const b = await bench();
    // The promote text comes straight from the query; placed in the page as it is, a browser would
    // run it as a script.
    const { html } = await openOrder(b.servers, { amount: "30", promote: "<script>x</script>" });
    expect(html).not.toContain("<script>x</script>");
  });

  it("grant a pack as paid for its claim, a skin, the monthly card and the paid pass, each with its push", async () => {
    const b = await bench();
    // A total above zero means that this is not the first recharge, so no bank_expand push comes
    // and each purchase below sends two.
    Object.assign(b.record, { rmb: "6", skins: "" });
    (b.record.character as Record<string, unknown>).promote_pack = "";
    (b.record.character as Record<string, unknown>).vip_date = "";
    const { client } = await login(b);
    // No res_add is among the pushes: paying for this pack only records it, and its contents wait
    // for the claim.
    expect(await pay(b, client, { amount: "98", promote: "8" }, 2)).toEqual([
      expect.objectContaining({ type: "promote_buy", promote_id: "8" }),
      expect.objectContaining({ type: "rmb", data: ["98", "8", "人类金币礼包"] }),
    ]);
    // An entry is the pack's id and its state; 1 is paid but not yet claimed, while a pack granted
    // with its payment gets 2.
    expect((b.record.character as Record<string, unknown>).promote_pack).toBe("8,1;");
    expect((await pay(b, client, { amount: "30", promote: "skin1" }, 2))[0]).toMatchObject({
      type: "skin_buy",
      skin_id: "1",
    });
    expect(b.record.skins).toBe("1;");
    // The clock counts milliseconds and vip_date seconds, as text. With no card running, the 30
    // days start at the current time.
    const vipDate = String(Math.floor(NOON / 1000) + 30 * 86400);
    expect((await pay(b, client, { amount: "30", promote: "vip" }, 2))[0]).toMatchObject({
      type: "vip_buy",
      vip_date: vipDate,
    });
    expect((await pay(b, client, { amount: "30", promote: "warToken" }, 2))[0]).toMatchObject({ type: "warToken_buy" });
    expect((b.servers.control.store.ledger("10001").state.pass.data as Record<string, unknown>).is_vip).toBe("1");
    // Each payment adds its price to the earlier total: 6 + 98 + 30 + 30 + 30 = 194.
    expect(b.record.rmb).toBe(String(6 + 98 + 30 + 30 + 30));
  });

  it("grant a market pack's contents with its payment, so that it is not claimed again", async () => {
    const b = await bench();
    holding(b.record, { "1": 115 });
    b.record.rmb = "6";
    (b.record.character as Record<string, unknown>).promote_pack = "";
    const { client } = await login(b);
    // 贝壳小包: 66 shells for 6 yuan.
    expect(await pay(b, client, { amount: "6", promote: "10" }, 3)).toEqual([
      expect.objectContaining({ type: "res_add", res: [{ res_id: 1, amount: 181, add: 66 }] }),
      expect.objectContaining({ type: "promote_buy", promote_id: "10" }),
      expect.objectContaining({ type: "rmb", data: ["6", "10", "贝壳小包"] }),
    ]);
    expect((b.record.character as Record<string, unknown>).promote_pack).toBe("10,2;");
    // The state 2 recorded above marks the contents as handed out, so a claim must fail and leave
    // the 181 shells alone.
    client.send({ type: "produce_promote_claim", pid: "10" });
    expect(await client.next()).toMatchObject({ type: "operate_fail", type0: "produce_promote_claim" });
    expect(balanceOf(b.record, "1")).toBe(181);
    // A new login reads the balance back from the server, which shows that the grant is in the
    // account and not just in the push.
    const { reply } = await login(b);
    expect((reply.res as Record<string, string>).res1).toBe("181");
  });

  it("extend a running monthly card from its end, and sell a once-only pack or a skin only once", async () => {
    const b = await bench();
    // Five days are left on the card, so the purchase must end 35 days from noon; counting from
    // now would lose those five.
    const end = Math.floor(NOON / 1000) + 5 * 86400;
    (b.record.character as Record<string, unknown>).vip_date = String(end);
    (b.record.character as Record<string, unknown>).promote_pack = "";
    Object.assign(b.record, { rmb: "6", skins: "2;" });
    const { client } = await login(b);
    expect((await pay(b, client, { amount: "30", promote: "vip" }, 2))[0]).toMatchObject({
      vip_date: String(end + 30 * 86400),
    });
    expect(types(await pay(b, client, { amount: "6", promote: "9" }, 3))).toEqual(["res_add", "promote_buy", "rmb"]);
    // A second purchase is stopped at the page, before there is an order to pay. Pack 9 was bought
    // just above, and skin 2 is owned from the start.
    expect((await openOrder(b.servers, { amount: "6", promote: "9" })).html).toContain("您已经购买过一次了");
    expect((await openOrder(b.servers, { amount: "30", promote: "skin2" })).html).toContain("您已经购买过一次了");
  });

  it("a payment settled while the player is away is there at the next login", async () => {
    const b = await bench();
    holding(b.record, { "1": 0 });
    b.record.rmb = "6";
    // The account has never bought the pack: its first purchase comes with as many shells again.
    const { order } = await openOrder(b.servers, { amount: "6" });
    // Nobody is logged in, so the grant cannot rely on a connected client; 0 + 60 + 60 bonus
    // shells must wait in the account.
    await settle(b.servers, order!, "pay");
    b.clock.advance(DAY_MS);
    const { reply } = await login(b);
    expect((reply.res as Record<string, string>).res1).toBe("120");
  });
});

/** The stand-in store's receipt of the lord's purchase of the 6-yuan shell pack. */
const SHELLS_6 = { uid: "10001", iosGoodsId: "ostrvl_money6", promote: "" };

describe("the receipt check", () => {
  // The receipt's fields travel as query parameters. The uid and game set here override any in the
  // receipt, and extra overrides both, so a case can claim another account, game or offer.
  const check = (servers: RunningServers, receipt: Record<string, string>, extra: Record<string, string> = {}) =>
    get(servers, "/ios/pay.php", { ...receipt, uid: "10001", game: "brevold", un: "晨风领主", ...extra }).then((r) =>
      r.json(),
    );

  it("accepts a receipt the store issued once, granting its product, and refuses it again", async () => {
    const b = await bench();
    holding(b.record, { "1": 0 });
    b.record.rmb = "6";
    // A pack bought before: no first-purchase bonus.
    b.servers.control.store.ledger("10001").state.achievements = { rmb_shell_6: { amount: "1", lv: "0" } };
    const { client } = await login(b);
    // The receipt is issued through the control endpoint, for the same account and product that
    // the check then claims.
    const receipt = (await post(b.servers, "/__control/receipt", { uid: "10001", iosGoodsId: "ostrvl_money6" }))
      .json as Record<string, string>;
    expect(await check(b.servers, receipt)).toEqual({ result: "ok" });
    expect((await client.take(2))[0]).toMatchObject({ type: "res_add", res: [{ res_id: 1, amount: 60 }] });
    // The same receipt fails the second time, and the balance stays at 60 instead of reaching 120.
    expect(await check(b.servers, receipt)).toEqual({ result: "fail" });
    expect(balanceOf(b.record, "1")).toBe(60);
  });

  // Each case changes either the receipt itself, through alter, or the request around it, through
  // extra. The last one asks for an offer of the same price, so comparing prices is not enough:
  // the offer must be the one the receipt was issued for.
  it.each([
    ["a forged payload", (r: Record<string, string>) => ({ ...r, payload: "Zm9yZ2Vk" + r.payload!.slice(8) }), {}],
    [
      "a receipt shown for a dearer product",
      (r: Record<string, string>) => ({ ...r, iosGoodsId: "ostrvl_money648" }),
      {},
    ],
    ["a transaction it never issued", (r: Record<string, string>) => ({ ...r, transactionId: "0".repeat(24) }), {}],
    ["another game", (r: Record<string, string>) => r, { game: "other" }],
    ["an offer the product's price does not buy", (r: Record<string, string>) => r, { promote: "2" }],
    ["another account's purchase", (r: Record<string, string>) => r, { uid: "10003" }],
    ["a shell pack's receipt shown for an offer of its price", (r: Record<string, string>) => r, { promote: "21" }],
  ])("refuses %s and grants nothing", async (_name, alter, extra) => {
    const b = await bench();
    holding(b.record, { "1": 0 });
    const receipt = b.servers.control.store.payments.issueReceipt(SHELLS_6) as unknown as Record<string, string>;
    expect(await check(b.servers, alter(receipt), extra)).toEqual({ result: "fail" });
    expect(balanceOf(b.record, "1")).toBe(0);
    // The genuine receipt is still good after a refused check.
    expect(await check(b.servers, receipt)).toEqual({ result: "ok" });
  });

  it("grants a receipt only the offer and the account it was issued for", async () => {
    const b = await bench();
    (b.record.character as Record<string, unknown>).vip_date = "";
    b.record.rmb = "6";
    const { client } = await login(b);
    const monthlyCard = (
      await post(b.servers, "/__control/receipt", {
        uid: "10001",
        iosGoodsId: "ostrvl_money30",
        promote: "vip",
      })
    ).json as Record<string, string>;
    // The season pass costs 30 as well, and 30 buys a shell pack.
    expect(await check(b.servers, monthlyCard, { promote: "warToken" })).toEqual({ result: "fail" });
    // Without a promote value the check asks for the plain shell pack, which this receipt was not
    // issued for.
    expect(await check(b.servers, monthlyCard)).toEqual({ result: "fail" });
    expect(await check(b.servers, monthlyCard, { promote: "vip", uid: "10003" })).toEqual({ result: "fail" });
    // Three refusals came before, and the receipt still works: only an accepted check uses it up.
    expect(await check(b.servers, monthlyCard, { promote: "vip" })).toEqual({ result: "ok" });
    // These are the first pushes the client gets, so the refused checks sent none.
    expect(types(await client.take(2))).toEqual(["vip_buy", "rmb"]);
    expect(b.servers.control.store.ledger("10001").state.pass.data).not.toMatchObject({ is_vip: "1" });
  });

  // Each body has one thing wrong: a field left out, an account that does not exist, or a number
  // where text is needed, which is refused rather than converted.
  it.each([
    ["no account", { iosGoodsId: "ostrvl_money6" }],
    ["an unknown account", { uid: "99999", iosGoodsId: "ostrvl_money6" }],
    ["no product", { uid: "10001" }],
    ["an offer that is no text", { uid: "10001", iosGoodsId: "ostrvl_money30", promote: 30 }],
  ])("are not issued for %s", async (_name, body) => {
    const b = await bench();
    expect((await post(b.servers, "/__control/receipt", body)).status).toBe(400);
  });
});

describe("orders and receipts", () => {
  it("live as long as the process: after a restart a receipt issued before is refused and an open order unknown", async () => {
    const before = await bench();
    const { order } = await openOrder(before.servers, { amount: "6" });
    const receipt = before.servers.control.store.payments.issueReceipt(SHELLS_6);
    // A second bench plays the restarted process: its store starts without the orders and receipts
    // of the first.
    const after = await bench();
    holding(after.record, { "1": 0 });
    expect(await settle(after.servers, order!, "pay")).toContain("订单不存在");
    // The request is the one that an unused receipt passes with elsewhere, so the refusal comes
    // from the new store not knowing it.
    const query = { ...receipt, uid: "10001", game: "brevold", un: "晨风领主" };
    expect((await get(after.servers, "/ios/pay.php", query)).json()).toEqual({ result: "fail" });
    expect(balanceOf(after.record, "1")).toBe(0);
  });
});
