/*
 * Drives the market popup on a live test stage: each test sets player fields, opens the market,
 * taps rows, then checks what was sent and how the rows look. A purchase runs in a fixed order:
 * show the tab, tap the row, let the popup load, confirm, wait for the request, then deliver the
 * reply. The stored stock and the redrawn rows are compared after the reply, because the server's
 * answer decides the outcome. The tests share one stage and one player record, set up again before
 * each test, so a test that needs other data changes it before opening the market.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";

import { resources } from "../../../../../src/engine/resources/resources.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { registerFigurePrefabs } from "../../../../../src/resources/Game/prefab/figures.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { registerMarketPrefabs } from "../../../../../src/resources/Hall/prefab/market/index.js";
import { convertPopups } from "../../../../../src/resources/Hall/prefab/shop/convertPopups.js";
import { registerPrefabs } from "../../../../../src/resources/registerPrefabs.js";
import { registerSharedWidgetPrefabs } from "../../../../../src/resources/Public/prefab/sharedWidgets.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  endLive,
  liveStage,
  openPopup,
  pictureOf,
  scrollOf,
  settleFrames,
  tap,
  textAt,
  toastTexts,
  type Live,
} from "../liveKit.js";
import { registerStandIn } from "../../../../support/components.js";

/**
 * Holds the stage of the running test. It is assigned anew in beforeEach, so helpers such as
 * confirmOk must be called inside a test and not while the suites are being defined.
 */
let live: Live;

/**
 * The avatar table has cases that must stay out of the offers as well as cases that must appear.
 * Avatar 1 is already in the player's headList, avatar 4 belongs to the running season 3, and
 * avatar 8 has is_visible "2". Avatars 3 and 10 come from seasons 1 and 2, which are over, so they
 * are offered. Changing an id, season or first price here changes the expected order of names.
 */
const GAME_DATA = {
  res: { "1": "贝壳", "2": "金币", "3": "魂印", "4": "功勋", "6": "魔法券" },
  skills: { "11": { id: "11", skill: "铁壁", rarity: "11", family: "2", flag: "armor" } },
  cards: {
    "3": { id: "3", name: "火球", rarity: "5", family: "2", flag: "普通" },
    "40": { id: "40", name: "陨石", rarity: "8", family: "4", flag: "普通" },
  },
  heroes: { "1": { id: "1", name: "守护者", cost: "270" }, "12": { id: "12", name: "猎魂者", cost: "-1" } },
  promote_pack: {
    "9": { id: "9", name: "超值首购", price: "6", data: "1,10" },
    "18": { id: "18", name: "勋章限购包", price: "30", data: "4,300" },
    "10": { id: "10", name: "贝壳小包", price: "6", data: "1,66" },
  },
  head: {
    "1": { id: "1", head: "head_1", name: "新手", cost: "", is_visible: "1", season: "0" },
    "2": { id: "2", head: "head_2", name: "勇者", cost: "4,200;", is_visible: "0", season: "0" },
    "3": { id: "3", head: "head_3", name: "王者一", cost: "1,50;", is_visible: "1", season: "1" },
    "4": { id: "4", head: "head_4", name: "王者三", cost: "2,900;", is_visible: "1", season: "3" },
    "5": { id: "5", head: "head_5", name: "来客", cost: "6,5;2,100;", is_visible: "0", season: "" },
    "6": { id: "6", head: "head_6", name: "金冠", cost: "2,300;", is_visible: "0", season: "" },
    "7": { id: "7", head: "head_7", name: "石像", cost: "5,40;", is_visible: "0", season: "" },
    "8": { id: "8", head: "head_8", name: "隐藏", cost: "2,1;", is_visible: "2", season: "" },
    "9": { id: "9", head: "head_9", name: "无季", cost: "1,1;", is_visible: "1", season: "" },
    "10": { id: "10", head: "head_10", name: "王者二", cost: "1,60;", is_visible: "1", season: "2" },
  },
  hero_skin: [{ id: "2", hero_id: "3", img: "2", rmb: "30" }],
};

/** The payment popup's fields as its opener fills them. */
class PayModel extends Component {
  /**
   * These four fields are all that payFields reads back, so a test can compare what a row handed
   * over without a real payment screen.
   */
  money: unknown = "";
  promote: unknown = "";
  buyitem: unknown = "";
  buyitem2: unknown = "";
}
// The name given here is the one used by the pay prefab's component table and by
// getComponent("PayModel") in payFields, so the three must stay equal.
registerStandIn("PayModel", PayModel);

/**
 * An offer's last number is its price, and 0 marks it as sold. The second field names the currency
 * by its id in the res table: 1 is shells, 2 is gold. In items, the prefix selects the table, so
 * "c40" is card 40 and "s11" is skill 11. Two offers are identical on purpose: only their position
 * in the list can tell them apart when one is bought.
 */
const STOCK = {
  res: [["2", 1, 3000, 10]],
  items: [
    ["c40", 2, 1, 2500],
    ["s11", 1, 1, 60],
    ["c40", 2, 1, 2500],
    ["c3", 2, 1, 0],
  ],
};

beforeEach(async () => {
  // The stage must exist before a test opens anything, because the popups are built from the
  // prefabs registered in this callback.
  live = await liveStage({
    prefabs: () => {
      registerSharedWidgetPrefabs();
      registerMarketPrefabs();
      // The gold exchange popup is registered for the test that taps the first exchange row and
      // reads the amount already typed in it.
      registerPrefabs("Hall/prefab", { convertGold: convertPopups.convertGold! });
      registerFigurePrefabs();
      // The payment popup is reduced to one node carrying PayModel. Tests find it by the node name
      // "pay", both to read its fields and to prove it did not open.
      resources.register(PREFAB_URL.PAY, Prefab, () => new Prefab(PREFAB_URL.PAY, N("pay", { c: { PayModel: {} } })));
    },
    gameData: GAME_DATA,
  });
  // Runs once the stage is ready and before a test opens the market. The heroes list leaves out 12
  // but has 1, and headList owns only avatar 1. Shop data is stored as JSON text, so tests parse
  // it before comparing.
  Object.assign(mm.player.lordWrap, {
    shop: JSON.stringify(STOCK),
    shop_basic: [0, 0, 100, 10, 20],
    nowseason: "3",
    headList: "1;",
    heroes: "1;3;4;5;6;7;8;9;10;11;",
  });
});

afterEach(endLive);

const CONTENT = (page: number): string => `page${page}/scroll/view/content`;
/**
 * Rows no longer valid are filtered out, so that a destroyed row still present among the children
 * does not shift the indexes or the counts after a redraw.
 */
const rows = (market: Node, page: number, list: string): Node[] =>
  market.getChildByPath(`${CONTENT(page)}/${list}`)!.children.filter((n) => n.isValid);
const names = (market: Node, page: number, list: string): string[] =>
  rows(market, page, list).map((r) => textAt(r, "name") ?? "");
const open = (): Node => openPopup(PREFAB_URL.MARKET);
/** Shows a tab and scrolls its page to the end, where the rows under test lie. */
function showTab(market: Node, tab: number, bottom = false): void {
  tap(market.getChildByPath(`radioButton/btn${tab}`));
  // The scroll is set before the frames run, so the layout has settled at the end of the page by
  // the time a row is tapped.
  if (bottom) scrollOf(market.getChildByPath(`page${tab}/scroll`)).scrollToBottom();
  settleFrames();
}
/**
 * Needs hintPop_03 to be loaded already, so call it after tapOpening; a plain tap would leave no
 * node to find.
 */
const confirmOk = (): void => tap(live.pop.getChildByName("hintPop_03")!.getChildByName("btnAsc"));
/** A tap that opens a popup, and the frame that lets it load. */
function tapOpening(node: Node | null | undefined): void {
  tap(node);
  settleFrames();
}

describe("the market tab", () => {
  it("lists resource offers first, then item offers with shells before gold, marking the sold one", () => {
    const market = open();
    const stock = rows(market, 0, "stock");
    expect(stock.map((r) => textAt(r, "name"))).toEqual(["金币", "铁壁", "陨石", "陨石", "火球"]);
    expect(stock.map((r) => textAt(r, "price/label"))).toEqual(["10", "60", "2500", "2500", "0"]);
    expect(pictureOf(stock[1]!.getChildByName("icon"))).toBe("Public/img/skill/ico_skill_11");
    expect(pictureOf(stock[2]!.getChildByName("icon"))).toBe("Public/img/card/ico_card_40");
    // The offer priced 0 is fire card 3. It stays in the list, but its price is hidden, the sold
    // label is shown and the button no longer reacts.
    const sold = stock[4]!;
    expect(textAt(sold, "sold")).toBe("已购买");
    expect(sold.getChildByName("sold")!.active).toBe(true);
    expect(sold.getChildByName("price")!.active).toBe(false);
    expect(sold.getComponent(Button)!.interactable).toBe(false);
    expect(stock[0]!.getComponent(Button)!.interactable).toBe(true);
  });

  // The first price is 300 divided by shop_basic[2]: a rate of 3 gives 100, and 7 gives 300/7 with
  // no rounding. The third is 5 divided by shop_basic[4], so 5 gives 1 and 20 gives 0.25. The last
  // two prices stay at 1500 and 50 whatever the rates. Without rates, the first three fall back to
  // 100.
  it.each([
    ["no rates", null, ["100", "100", "100", "1500", "50"]],
    ["whole rates", [0, 0, 3, 10, 5], ["100", "3", "1", "1500", "50"]],
    ["a rate that leaves a fraction", [0, 0, 7, 10, 20], [String(300 / 7), "3", "0.25", "1500", "50"]],
  ])("prices the five exchanges with %s", (_what, rates, prices) => {
    mm.player.lordWrap.shop_basic = rates as number[] | null;
    const market = open();
    expect(rows(market, 0, "exchange").map((r) => textAt(r, "price/label"))).toEqual(prices);
    expect(names(market, 0, "exchange")).toEqual(["金币", "魂印", "功勋", "功勋", "魔法券"]);
  });

  // With the default rate of 100 gold per shell, the row's 300 gold costs 300/100 = 3 shells. That
  // 3 is typed into the popup, and the popup turns it back into 300. The 120 is what the player
  // holds, not what is spent.
  it("the gold row opens the gold exchange with the row's shells typed, at the shop's rate", () => {
    mm.player.lordWrap.shell = 120;
    const market = open();
    showTab(market, 0);
    tapOpening(rows(market, 0, "exchange")[0]);
    const popup = live.pop.getChildByName("convertGold")!;
    expect(popup.getChildByPath("amount/editBox")!.getComponent(EditBox)!.string).toBe("3");
    expect(["hold/value", "get/value", "rate"].map((p) => textAt(popup, p))).toEqual(["120", "300", "1贝壳=100金币"]);
  });

  it("with an empty stock shows only the exchanges", () => {
    mm.player.lordWrap.shop = "";
    const market = open();
    expect(rows(market, 0, "exchange")).toHaveLength(5);
    expect(rows(market, 0, "stock")).toHaveLength(0);
    expect(market.getChildByPath(CONTENT(0) + "/stockTitle")!.active).toBe(false);
  });

  // The row's place on screen is not its index in the stock. Screen row 3 is the card at items[0],
  // because sorting puts the equal offer from items[2] ahead of it. The request therefore carries
  // id 0 with flag "items", and the reply uses the same pair to find the offer to mark.
  it("buying a sorted item row sends its server index, and the reply marks that entry sold and redraws", async () => {
    const market = open();
    showTab(market, 0, true);
    tapOpening(rows(market, 0, "stock")[3]); // the second of two equal gold card offers
    expect(textAt(live.pop.getChildByName("hintPop_03"), "content")).toBe("确定购买吗？");
    confirmOk();
    expect(await live.nth("shop_buy", 1)).toEqual({ type: "shop_buy", id: 0, flag: "items" });
    await live.reply({
      type: "shop_buy",
      id: 0,
      flag: "items",
      data: { flag0: "card", id: "8101", id0: "40", lv: "1" },
    });
    const stored = JSON.parse(mm.player.lordWrap.shop) as typeof STOCK;
    // Only items[0] drops from 2500 to 0. The last entry was 0 from the start, and the resource
    // offer keeps its price of 10, so the flag in the reply keeps the two lists apart.
    expect(stored.items.map((o) => o[3])).toEqual([0, 60, 2500, 0]);
    expect(stored.res[0]![3]).toBe(10);
    // The first of the equal offers is sold; the one left unsold now stands first of its kind.
    expect(rows(market, 0, "stock").map((r) => r.getChildByName("sold")!.active)).toEqual([
      false,
      false,
      true,
      false,
      true,
    ]);
    // The bought card is also added to the player under its own id 8101, while id0 names the kind
    // of card, 40.
    expect(mm.player.lordWrap.getCardById("8101")?.id0).toBe("40");
  });

  it("a refusal changes nothing", async () => {
    const market = open();
    showTab(market, 0, true);
    tapOpening(rows(market, 0, "stock")[0]);
    confirmOk();
    await live.nth("shop_buy", 1);
    // The refusal names the refused request in type0. The stock is compared whole, so a price set
    // to 0 before the answer came would fail here.
    await live.reply({ type: "operate_fail", msg: "贝壳不足", type0: "shop_buy" });
    expect(JSON.parse(mm.player.lordWrap.shop)).toEqual(STOCK);
    expect(rows(market, 0, "stock")[0]!.getChildByName("sold")!.active).toBe(false);
  });

  // The price shown in the confirmation is the stored 20. The reply replaces both the stock and
  // the price, so 40 is the cost of the next refresh. An empty res list leaves the single item
  // row.
  it("refreshing asks first, then takes the new stock and cost", async () => {
    mm.player.lordWrap.refresh_market_cost = 20;
    const market = open();
    showTab(market, 0, true);
    tapOpening(market.getChildByPath(CONTENT(0) + "/stockTitle/btnRefresh"));
    const confirm = live.pop.getChildByName("refreshMarket")!;
    expect(textAt(confirm, "cost/label")).toBe("x20");
    tap(confirm.getChildByName("btnAsc"));
    await live.nth("shop_refresh", 1);
    await live.reply({ type: "shop_refresh", data: { res: [], items: [["s11", 1, 1, 70]] }, refresh_cost: 40 });
    expect(names(market, 0, "stock")).toEqual(["铁壁"]);
    expect(mm.player.lordWrap.refresh_market_cost).toBe(40);
  });
});

describe("replies read at the door", () => {
  // Plays a complete refresh up to the given reply and returns the market for row checks. The
  // stored price is set to 20 first, so a test can tell a kept price from the 40 in the reply.
  async function refreshWith(reply: Record<string, unknown>): Promise<Node> {
    mm.player.lordWrap.refresh_market_cost = 20;
    const market = open();
    showTab(market, 0, true);
    tapOpening(market.getChildByPath(CONTENT(0) + "/stockTitle/btnRefresh"));
    tap(live.pop.getChildByName("refreshMarket")!.getChildByName("btnAsc"));
    await live.nth("shop_refresh", 1);
    await live.reply({ type: "shop_refresh", ...reply });
    return market;
  }

  // The stock must arrive as an object holding res and items. When it does not, the whole reply is
  // refused: even the readable price of 40 is not taken, since it belongs to a stock that was
  // dropped.
  it.each([
    { what: "a list", data: [["s11", 1, 1, 70]] },
    { what: "JSON text", data: JSON.stringify({ res: [], items: [["s11", 1, 1, 70]] }) },
  ])("a new stock sent as $what is dropped: the stock and the price are kept", async ({ data }) => {
    await refreshWith({ data, refresh_cost: 40 });
    expect(JSON.parse(mm.player.lordWrap.shop)).toEqual(STOCK);
    expect(mm.player.lordWrap.refresh_market_cost).toBe(20);
    expect(live.logged("shop_refresh.data").length).toBeGreaterThan(0);
  });

  // The opposite case to a bad stock: the two fields are not refused together here. A readable
  // stock is taken, while the object sent as a price is logged and the old 20 stays.
  it("a refresh price of another kind keeps the price; the stock is taken", async () => {
    const market = await refreshWith({ data: { res: [], items: [["s11", 1, 1, 70]] }, refresh_cost: { n: 40 } });
    expect(names(market, 0, "stock")).toEqual(["铁壁"]);
    expect(mm.player.lordWrap.refresh_market_cost).toBe(20);
    expect(live.logged("shop_refresh.refresh_cost").length).toBeGreaterThan(0);
  });

  // Marking the offer sold depends on id and flag alone, so it still happens when the card record
  // arrives as text. The record itself is logged and no card is built from it.
  it("a purchase whose record is of another kind marks the offer sold and adds no card", async () => {
    const market = open();
    showTab(market, 0, true);
    tapOpening(rows(market, 0, "stock")[3]);
    confirmOk();
    await live.nth("shop_buy", 1);
    await live.reply({ type: "shop_buy", id: 0, flag: "items", data: '{"flag0":"card","id":"8101"}' });
    expect((JSON.parse(mm.player.lordWrap.shop) as typeof STOCK).items[0]![3]).toBe(0);
    expect(mm.player.lordWrap.getCardById("8101")).toBeFalsy();
    expect(live.logged("shop_buy.data").length).toBeGreaterThan(0);
  });
});

describe("heroes and avatars", () => {
  it("offers the avatars not unlocked, ordered and grouped by their first price", () => {
    const market = open();
    // Visible "0" first, then past-season "1"; then gold, shells, merit, tickets, others.
    expect(names(market, 1, "heads")).toEqual(["金冠", "王者一", "王者二", "勇者", "来客", "石像"]);
    // Row 4 is avatar 5, whose cost "6,5;2,100;" holds two prices. They fill slots p0 and p1 in
    // the order written, and the unused third slot is hidden.
    const visitor = rows(market, 1, "heads")[4]!;
    expect(textAt(visitor, "prices/p0/label")).toBe("5");
    expect(textAt(visitor, "prices/p1/label")).toBe("100");
    expect(visitor.getChildByPath("prices/p2")!.active).toBe(false);
  });

  it("buying an avatar stores the new list and takes it off the offers", async () => {
    const market = open();
    showTab(market, 1, true);
    tapOpening(rows(market, 1, "heads")[0]);
    expect(textAt(live.pop.getChildByName("hintPop_03"), "title")).toBe("金冠");
    confirmOk();
    expect(await live.nth("head_buy", 1)).toEqual({ type: "head_buy", id: "6" });
    // The reply carries the complete list of owned avatars, not only the new one, and it replaces
    // the stored text.
    await live.reply({ type: "head_buy", head: "1;6;", id: "6" });
    expect(mm.player.lordWrap.headList).toBe("1;6;");
    expect(names(market, 1, "heads")).not.toContain("金冠");
  });

  it("shows the hero earned by signing in without a price", () => {
    // Leaving out both 1 and 12 makes both heroes offers. Hero 12 has cost "-1", which shows the
    // sign-in text in place of a number and hides the currency icon.
    mm.player.lordWrap.heroes = "3;4;5;6;7;8;9;10;11;";
    const market = open();
    const heroes = rows(market, 1, "heroes");
    expect(heroes.map((r) => textAt(r, "name"))).toEqual(["守护者", "猎魂者"]);
    expect(textAt(heroes[0], "price/label")).toBe("270");
    expect(textAt(heroes[1], "price/label")).toBe("签到获得");
    expect(heroes[1]!.getChildByPath("price/icon")!.active).toBe(false);
  });

  // Hero 5 is missing from the owned list, so it gets a hero row as well as a skin row. The plain
  // row asks for skill66 and the skin row for skill66skin3, where the ending 3 is the skin's img.
  it("the machine hero flies its airplane, in the skin's own look on a skin row", () => {
    mm.gameConfig.gameData = {
      ...GAME_DATA,
      heroes: { ...GAME_DATA.heroes, "5": { id: "5", name: "机械师", cost: "300" } },
      hero_skin: [{ id: "3", hero_id: "5", img: "3", rmb: "68" }],
    } as never;
    mm.player.lordWrap.heroes = "1;3;4;6;7;8;9;10;11;12;";
    const requested: string[] = [];
    // The real method is kept and bound before the spy replaces it. The spy can then note the path
    // and still load the prefab; calling mm.prefabMgr.get inside it would call the spy again.
    const get = mm.prefabMgr.get.bind(mm.prefabMgr);
    vi.spyOn(mm.prefabMgr, "get").mockImplementation((path, ...rest) => {
      requested.push(path);
      return get(path, ...rest);
    });
    open();
    expect(requested).toEqual(
      expect.arrayContaining([
        "Game/prefab/heroes/hero5",
        "Game/prefab/skill/skill66",
        "Game/prefab/skill/skill66skin3",
      ]),
    );
  });

  it("after a skin_buy push the bought skin leaves the skins", async () => {
    const market = open();
    expect(rows(market, 1, "skins").map((r) => textAt(r, "price"))).toEqual(["30元解锁"]);
    // The owned skins are set by hand before the push arrives, so what is tested is that the push
    // makes the tab rebuild its rows from the player's list.
    mm.player.lordWrap.skins = "2;";
    await live.reply({ type: "skin_buy", skin_id: 2 });
    expect(rows(market, 1, "skins")).toHaveLength(0);
    expect(market.getChildByPath(CONTENT(1) + "/skinNone")!.active).toBe(true);
  });
});

describe("packs", () => {
  it("a limited pack bought before only says so", async () => {
    mm.player.lordWrap.promote_pack = [{ id: "18", state: "2" }];
    const market = open();
    // The packs are not in table order: rows 0, 1 and 5 hold packs 10, 9 and 18. State "2" on pack
    // 18 turns its counter from 0/1 to 1/1, and a tap then gives a message instead of the payment
    // popup.
    const packs = [0, 1, 5].map((i) => rows(market, 2, "packs")[i]!);
    expect(packs.map((r) => textAt(r, "name"))).toEqual(["贝壳小包", "超值首购", "勋章限购包"]);
    expect(packs.map((r) => (r.getChildByName("limit")!.active ? textAt(r, "limit") : null))).toEqual([
      null,
      "永久限购:0/1",
      "永久限购:1/1",
    ]);
    tap(packs[2]);
    expect(toastTexts(live.pop)).toContain("您已经购买过一次了");
    settleFrames();
    expect(live.pop.getChildByName("pay")).toBeNull();
  });
});

describe("real-money offers", () => {
  const payFields = (): Record<string, unknown> => {
    const pay = live.pop.getChildByName("pay")!.getComponent("PayModel")!;
    return { money: pay.money, promote: pay.promote, buyitem: pay.buyitem, buyitem2: pay.buyitem2 };
  };

  // The price and id are handed over as the table's text, not as numbers. Row 5 is pack 18, which
  // also passes its own name as the second label.
  it.each([
    [5, { money: "30", promote: "18", buyitem: "购买礼包", buyitem2: "勋章限购包" }],
    [0, { money: "6", promote: "10", buyitem: "购买礼包", buyitem2: "" }],
  ])("pack row %i hands over its price, id and labels", (row, want) => {
    const market = open();
    tapOpening(rows(market, 2, "packs")[row]);
    expect(payFields()).toEqual(want);
  });

  // The animation name is built from hero_id 3 and img 2, giving "hero3skin2". The payment gets
  // "skin2" in the promote field, the same field that carries a bare id for packs.
  it("a skin hands over its price and skin value, and plays its own look", () => {
    const market = open();
    showTab(market, 1);
    const skin = rows(market, 1, "skins")[0]!;
    const figure = skin.getChildByName("figure")!.children[0]!;
    expect(figure.getChildByName("hero")!.getComponent(Animation)!.__current?.name).toBe("hero3skin2");
    tapOpening(skin);
    expect(payFields()).toMatchObject({ money: "30", promote: "skin2", buyitem: "购买皮肤" });
  });

  // State "2" is stored as soon as the native purchase call is made, before any reply. The
  // argument ends in the pack's price, 6, and the payment popup is skipped.
  it("on iOS pack 9 counts as bought once its purchase has started", () => {
    sys.os = "ios";
    const market = open();
    tap(rows(market, 2, "packs")[1]);
    expect(nativeBridge.callsOf("purchasingBtnClick:").map((c) => c.args)).toEqual([["ostrvl_money6"]]);
    expect(mm.player.lordWrap.getPromote_PackArray("9")).toEqual({ id: "9", state: "2" });
    settleFrames();
    expect(live.pop.getChildByName("pay")).toBeNull();
  });
});

describe("opening", () => {
  // Only mission 4 matters on opening. Values "0" and "-1" send one check, while "1" or no entry
  // sends none. The stored key is text, but the message carries the number 4.
  it.each([
    [{ "4": "0" }, 1],
    [{ "4": "-1" }, 1],
    [{ "4": "1" }, 0],
    [{}, 0],
  ])("with missions %o sends %i mission check", async (mission, count) => {
    mm.player.lordWrap.mission = mission;
    open();
    expect(await live.countAfterSettling("mission_check")).toBe(count);
    if (count) expect(live.sent("mission_check")[0]).toEqual({ type: "mission_check", mid: 4 });
  });
});
