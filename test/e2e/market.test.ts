/*
 * Drives the hall's market and first-recharge offer by taps on the real node tree, with a fresh
 * client and servers for each test. Each step waits until its popup or changed value is there
 * before the next tap, since replies arrive over a socket. Results are checked twice where
 * possible: on the labels the player sees and in the lord's data the server's messages update.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { RunningServers } from "../../server/index.js";
import { clearHall, inHall } from "./hallKit.js";
import { canvas, coldClient, tap, until } from "./stage.js";

// The market reached from the hall of the whole client, against the stand-in servers.

const pop = () => canvas().getChildByName("Pop")!;

/**
 * Searches the whole tree below the root and keeps the first match in walk order, so a repeated
 * name gives the earliest node. It throws on no match, which names the missing node instead of
 * failing later in a tap.
 */
function named(root: Node, name: string): Node {
  let hit: Node | null = null;
  root.walk((n) => {
    if (!hit && n.name === name) hit = n;
  });
  if (!hit) throw new Error(`no node "${name}"`);
  return hit;
}

/** A cold client logged in, in the hall, with the sign-in the hall opens by itself and the notices out of the way. */
async function clearedHall(): Promise<RunningServers> {
  const servers = await coldClient();
  await inHall(servers);
  // The popup comes some time after the hall itself. Clearing before it exists would let it open
  // later, on top of the market.
  await until(() => !!pop().getChildByName("Sign"), "the sign-in the hall opens by itself");
  await clearHall();
  return servers;
}

/**
 * Looked up again at every call, so a wait sees the current rows after a purchase. Nodes no longer
 * valid are dropped to keep the indexes in step with the rows on show.
 */
const stockRows = (market: Node): Node[] =>
  market.getChildByPath("page0/scroll/view/content/stock")!.children.filter((n) => n.isValid);
/**
 * A missing node or label reads as an empty string, so a wrong path shows up as a failed
 * comparison and not as an exception.
 */
const text = (row: Node, path: string): string => row.getChildByPath(path)?.getComponent(Label)?.string ?? "";

describe("the market in the running client", () => {
  it("opens on the packs, and a stock item bought is marked sold", async () => {
    await clearedHall();

    tap(named(canvas(), "btnMarket"));
    await until(() => !!pop().getChildByName("market"), "the market");
    const market = pop().getChildByName("market")!;
    expect(market.getChildByName("page2")!.active).toBe(true);
    // The cost comes with the lord's data, so this wait also shows that the market's data has been
    // read before the rows are checked.
    await until(() => mm.player.lordWrap.refresh_market_cost === 20, "the refresh cost read");

    // The market opened on page2; this button brings up page0, which holds both the stock and the
    // exchanges.
    tap(market.getChildByPath("radioButton/btn0"));
    market.getChildByPath("page0/scroll")!.getComponent("ScrollView")!.scrollToBottom();
    const rows = stockRows(market);
    expect(rows.map((r) => text(r, "price/label"))).toEqual(["10", "1500", "60", "2500", "0"]);
    // Index 2 is the row priced 60 in the list above.
    tap(rows[2]);
    await until(() => !!pop().getChildByName("hintPop_03"), "the purchase confirm");
    tap(pop().getChildByName("hintPop_03")!.getChildByName("btnAsc"));
    await until(() => stockRows(market)[2]?.getChildByName("sold")?.active === true, "the row marked sold");
    // The shop is held as JSON text. The bought row has index 2 on screen, while its entry in the
    // stored items is index 1, whose fourth field is 0 after the purchase.
    expect(JSON.parse(mm.player.lordWrap.shop).items[1][3]).toBe(0);
    tap(market.getChildByName("btnExit"));
    await until(() => !market.isValid, "the market closed");
  }, 60000);

  it("the exchanges' merit row costs whole shells, and its exchange takes them and gives the five merit", async () => {
    await clearedHall();
    tap(named(canvas(), "btnMarket"));
    await until(() => !!pop().getChildByName("market"), "the market");
    const market = pop().getChildByName("market")!;
    tap(market.getChildByPath("radioButton/btn0"));
    const exchanges = market.getChildByPath("page0/scroll/view/content/exchange")!.children.filter((n) => n.isValid);
    const merit = exchanges[2]!;
    expect(text(merit, "num")).toBe("x5");
    // A missing label would become 0 and a fraction would fail the integer check, so both are
    // caught here before the price is used in the sums below.
    const price = Number(text(merit, "price/label"));
    expect(Number.isInteger(price) && price > 0).toBe(true);

    const lord = mm.player.lordWrap;
    // Copied as numbers before the exchange, because the lord's object changes in place when the
    // server's answer arrives.
    const [shells, gongxun] = [Number(lord.shell), Number(lord.gongxun)];
    // The exchange needs enough shells; without them the later waits would run out with a less
    // clear message.
    expect(shells).toBeGreaterThanOrEqual(price);
    tap(merit);
    await until(() => !!pop().getChildByName("convertGongXun"), "the merit exchange");
    const exchange = pop().getChildByName("convertGongXun")!;
    // The cost node may hold several labels, so the price has to be among them, wherever it
    // stands.
    expect(
      named(exchange, "cost")
        .getComponentsInChildren(Label)
        .map((l) => l.string),
    ).toContain(String(price));
    tap(named(exchange, "btnAsc"));
    await until(() => !exchange.isValid, "the exchange done");
    await until(() => Number(lord.gongxun) === gongxun + 5, "the merit given");
    // The whole price leaves the balance: 100 shells at a price of 20 would have to leave 80.
    expect(Number(lord.shell)).toBe(shells - price);
  }, 60000);

  it("the first-recharge offer grants the legendary skill picked", async () => {
    const servers = await clearedHall();
    // A first payment of the smallest shell pack; the server's bank message that comes with it unlocks the offer.
    const page = await (
      await fetch(`http://127.0.0.1:${servers.accountPort}/alipay/?game=Ostrivel&uid=10001&amount=6`)
    ).text();
    // The order number is made by the server for this page, so it is taken from the form's field
    // and sent back with the settlement.
    const order = /name="order" value="([0-9a-f]+)"/.exec(page)![1]!;
    await fetch(`http://127.0.0.1:${servers.accountPort}/pay/settle`, {
      method: "POST",
      body: new URLSearchParams({ order, action: "pay" }).toString(),
    });
    // The offer depends on this message. Opening it straight after the HTTP reply could come too
    // early, since the message travels separately over the game socket.
    await until(() => mm.player.lordWrap.rmb === "6", "the first payment's bank message");
    canvas().getComponent("HallController")!.onBtnFirstRecharge();
    await until(() => !!pop().getChildByName("firstRecharge"), "the offer");
    const offer = pop().getChildByName("firstRecharge")!;
    tap(offer.getChildByName("btnChoice"));
    await until(() => !!pop().getChildByName("firstChargeChoice"), "the picker");
    const picker = pop().getChildByName("firstChargeChoice")!;
    const rows = picker.getChildByPath("scrollView/view/content")!.children;
    // One skill is on offer for this account, so the first row is the whole choice.
    expect(rows.map((r) => text(r, "name"))).toEqual(["尖刺"]);
    tap(rows[0]);
    tap(picker.getChildByName("btnCut"));
    await until(() => !picker.isValid, "the picker closed");
    tap(offer.getChildByName("receiveRewards"));
    await until(() => !!pop().getChildByName("getRes"), "the reward popup");
    // By the time the reward popup is up, the offer has already closed itself.
    expect(offer.isValid).toBe(false);
    expect(mm.player.lordWrap.first_bonus).toBe("2");
  }, 60000);
});
