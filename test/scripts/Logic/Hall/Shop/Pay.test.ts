/*
 * Follows a purchase from the pay popup to its end on both routes. Off iOS, a button opens a web
 * page in the system browser, and later pushes close the popup and make the analytics records. On
 * iOS the native side is asked to buy, hands back a receipt, and that receipt is checked over HTTP
 * against a small local server started for these tests. Server settings, platform, browser and
 * bridge are shared between tests, so hooks set them up and put them back.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { systemBrowser } from "../../../../../src/platform/SystemBrowser.js";
import { configureServers, serverSettings } from "../../../../../src/settings/servers.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { iosPurchasing } from "../../../../../src/scripts/FunctionAll/JSBFunction.js";
import { openPayPopup, startPurchase } from "../../../../../src/scripts/Logic/Hall/Shop/PayHandOver.js";
import { captureLog, until } from "../../../Tool/socketKit.js";
import { endLive, ME, openPopup, settleFrames, tap, textAt, toastTexts, type Live } from "../liveKit.js";
import { shopStage, tapBackdrop } from "./shopKit.js";

let live: Live;
let web: Server;
/**
 * Paths and queries the local server has received in the current test, in order of arrival.
 */
let checks: string[];
/**
 * Copied before the settings are pointed at the local server, so that they can be restored
 * afterwards.
 */
const savedWeb = { ...serverSettings.web };
let host = "";

beforeAll(async () => {
  web = createServer((req, res) => {
    checks.push(req.url!);
    // The answer depends on the receipt: a payload of "bad" fails the check and anything else
    // passes.
    res.end(req.url!.includes("payload=bad") ? '{"result":"fail"}' : '{"result":"ok"}');
  });
  // Port 0 lets the system choose a free port, so the real number can be read only once the server
  // is listening.
  await new Promise<void>((r) => web.listen(0, "127.0.0.1", () => r()));
  const port = (web.address() as AddressInfo).port;
  configureServers({ web: { scheme: "http", host: "127.0.0.1", port } });
  host = `http://127.0.0.1:${port}`;
});

afterAll(async () => {
  configureServers({ web: savedWeb });
  // Closing the server waits for open connections to end, so kept-alive ones are dropped first.
  web.closeAllConnections();
  await new Promise<void>((r) => web.close(() => r()));
});

beforeEach(async () => {
  live = await shopStage();
  iosPurchasing("none");
  // Tests compare the opened pages and the received checks as whole lists, so both must start
  // empty.
  systemBrowser.reset();
  checks = [];
});

afterEach(async () => {
  sys.os = "other";
  await endLive();
});

const payNode = (): Node | undefined => live.pop.children.find((n) => n.name === "pay" || n.name === "pay2");
const analytics = () => nativeBridge.callsOf("maidianjson").map((c) => [c.args[0], JSON.parse(String(c.args[1]))]);

/**
 * Starts a purchase and returns its popup. It throws when none appears, so a test stops here with
 * a clear message instead of failing later on a missing node.
 */
function openPay(args: Parameters<typeof startPurchase>[0]): Node {
  startPurchase(args);
  settleFrames();
  const node = payNode();
  if (!node) throw new Error("no payment popup");
  return node;
}

describe("the web payment off iOS", () => {
  // The offer may be a number or a text. With null or empty text the promote parameter is left out
  // of the address altogether.
  it.each([
    { button: "btnZFB", promote: 9, url: "/alipay/?game=Ostrivel&uid=501&amount=30&promote=9" },
    { button: "btnWX", promote: "skin12", url: "/weixin/?game=Ostrivel&uid=501&amount=30&promote=skin12" },
    { button: "btnZFB", promote: null, url: "/alipay/?game=Ostrivel&uid=501&amount=30" },
    { button: "btnWX", promote: "", url: "/weixin/?game=Ostrivel&uid=501&amount=30" },
  ])("$button with offer $promote opens $url", ({ button, promote, url }) => {
    const pay = openPay({ price: "30", promote, item: "购买礼包" });
    expect(textAt(pay, "title")).toBe("充值方式");
    tap(pay.getChildByName(button));
    expect(systemBrowser.opened).toEqual([host + url]);
    expect(pay.isValid).toBe(true);
  });

  // Opening both pages must still leave a single entry. Its id is the text "9" although the offer
  // was given as a number.
  it("pack 9 is recorded as bought once, however often the page is opened", () => {
    const pay = openPay({ price: 30, promote: 9, item: "购买礼包" });
    tap(pay.getChildByName("btnZFB"));
    director.advance(2000);
    tap(pay.getChildByName("btnWX"));
    expect(systemBrowser.opened).toHaveLength(2);
    expect(mm.player.lordWrap.promote_pack).toEqual([{ id: "9", state: "2" }]);
  });

  it("the season pass opens PAY2 with its texts", () => {
    const pay = openPay({ price: "30", promote: "warToken", item: "购买战令", popup: PREFAB_URL.PAY2 });
    expect(pay.name).toBe("pay2");
    expect(textAt(pay, "price")).toBe("战令价格:30元");
  });

  it("the backdrop closes the popup", () => {
    const pay = openPay({ price: "6", item: "购买贝壳" });
    expect(tapBackdrop(pay)).toBe(true);
    expect(pay.isValid).toBe(false);
  });
});

describe("pushes while the payment popup is open", () => {
  // Skin, pack and season pass purchases close the popup, while a monthly card or plain shell
  // purchase leaves it open.
  it.each([
    { push: { type: "skin_buy", skin_id: "4" }, closes: true },
    { push: { type: "promote_buy", promote_id: "1" }, closes: true },
    { push: { type: "warToken_buy" }, closes: true },
    { push: { type: "vip_buy", vip_date: String(NOW_IN_A_WEEK()) }, closes: false },
    { push: { type: "rmb", order_id: "o1", data: ["30", "", "x"] }, closes: false },
  ])("$push.type closes it: $closes", async ({ push, closes }) => {
    const pay = openPay({ price: "30", promote: "vip", item: "购买月卡" });
    await live.reply(push);
    expect(pay.isValid).toBe(!closes);
  });

  // The push names pack 12 but the popup was opened for pack 10, and the records follow the popup.
  // The amount 20 is the second part of the pack's data text.
  it("on Android the popup's own fields make the records, whatever was bought", async () => {
    sys.os = "android";
    mm.gameConfig.gameData = { promote_pack: { "10": { id: "10", name: "门票礼包", data: "res6,20" } } } as never;
    openPayPopup({ price: "98", promote: "10", item: "购买礼包" });
    settleFrames();
    await live.reply({ type: "promote_buy", promote_id: "12" });
    const date = new Date(wallClock.now()).toJSON();
    expect(analytics()).toEqual([
      ["ticket_gift_bag", { id: "10", name: "门票礼包", amount: 20 }],
      ["pay", { id: "10", item: "购买礼包", price: 98, date }],
    ]);
    // Deep equality ignores the order of keys, so the order is checked separately.
    expect(Object.keys(analytics()[1]![1])).toEqual(["id", "item", "price", "date"]);
  });

  it("a gift bag's record carries the pack name; elsewhere no record is made", async () => {
    sys.os = "android";
    openPayPopup({ price: "30", promote: "19", item: "购买礼包", item2: "冬日礼包" });
    settleFrames();
    await live.reply({ type: "promote_buy", promote_id: "19" });
    expect(analytics()[0]).toEqual(["gift_bag", { id: "19", name: "冬日礼包" }]);
    sys.os = "other";
    // The first half left records on the bridge; they are cleared so that the empty list proves
    // the second half made none.
    nativeBridge.reset();
    openPayPopup({ price: "30", promote: "19", item: "购买礼包" });
    settleFrames();
    await live.reply({ type: "promote_buy", promote_id: "19" });
    expect(nativeBridge.calls).toEqual([]);
  });
});

describe("on iOS", () => {
  it("with no in-app purchase for the account: the toast, nothing bought", () => {
    sys.os = "ios";
    mm.player.lordWrap.ios_weixin = 1;
    startPurchase({ price: "30", promote: "vip", item: "购买月卡" });
    expect(toastTexts(live.pop)).toEqual(["请关注公众号：Quorvel"]);
    expect(nativeBridge.callsOf("purchasingBtnClick:")).toEqual([]);
    // The hero detail's PAY on iOS: either button gives the toast.
    openPayPopup({ price: "18", promote: "skin3", item: "购买皮肤" });
    settleFrames();
    tap(payNode()!.getChildByName("btnWX"));
    // Two toasts: the one from the first attempt is still on the stage when the button adds its
    // own.
    expect(toastTexts(live.pop)).toHaveLength(2);
    expect(systemBrowser.opened).toEqual([]);
  });

  // Runs the whole iOS route: the tap asks the native side for the product, the host call plays
  // the native side returning a receipt, and the check then goes to the local server. The offer
  // has to survive from the tap to the check, which is why promote must read vip there.
  it("the monthly card buys ostrvl_money30; the receipt check carries vip and is accepted; no secret is logged", async () => {
    sys.os = "ios";
    Object.assign(mm.player.lordWrap, { ios_weixin: 0, name: "领主" });
    const log = captureLog();
    const card = openPopup(PREFAB_URL.MONTHLYCARD);
    tap(card.getChildByName("purchaseButton"));
    expect(nativeBridge.callsOf("purchasingBtnClick:").map((c) => c.args)).toEqual([["ostrvl_money30"]]);
    expect(live.pop.getChildByName("pay")).toBeNull();
    nativeBridge.hostCalls("authentication", {
      payload: "SECRET-RECEIPT",
      transactionId: "T-77",
      iosGoodsId: "ostrvl_money30",
    });
    // The check travels over real HTTP, so its outcome has to be waited for rather than read
    // straight away.
    await until(() => nativeBridge.callsOf("authenticationSuccessful:").length === 1, "accepted");
    const q = new URL(checks[0]!, host);
    expect(q.pathname).toBe("/ios/pay.php");
    // Compared as an ordered list, so a parameter that is added, dropped or moved fails the test.
    expect([...q.searchParams.keys()]).toEqual([
      "payload",
      "transactionId",
      "iosGoodsId",
      "uid",
      "game",
      "un",
      "promote",
    ]);
    expect([q.searchParams.get("uid"), q.searchParams.get("un"), q.searchParams.get("promote")]).toEqual([
      ME,
      "领主",
      "vip",
    ]);
    const text = log.map((l) => l.text).join("\n");
    // The check itself is logged, with its receipt fields masked.
    expect(text).toContain("/ios/pay.php?payload=******&transactionId=******");
    expect(text).not.toContain("SECRET-RECEIPT");
    expect(text).not.toContain("T-77");
  });

  it("anything but ok is refused", async () => {
    sys.os = "ios";
    startPurchase({ price: "6", item: "购买贝壳" });
    nativeBridge.hostCalls("authentication", { payload: "bad", transactionId: "t", iosGoodsId: "g" });
    await until(() => nativeBridge.callsOf("authenticationFailure:").length === 1, "refused");
    // This purchase had no offer, so the check must not carry the parameter at all.
    expect(new URL(checks[0]!, host).searchParams.has("promote")).toBe(false);
    expect(nativeBridge.callsOf("authenticationSuccessful:")).toEqual([]);
  });
});

/**
 * The table above calls this while the tests are being collected, before any beforeEach has run.
 * The clock is in milliseconds and the push expects seconds.
 */
function NOW_IN_A_WEEK(): number {
  return Math.floor(wallClock.now() / 1000) + 7 * 86400;
}
