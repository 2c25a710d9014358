/*
 * Checks how the monthly card popup shows its remaining time and how a purchase reaches it. The
 * end date is kept as text in seconds on the player record, and tests set it relative to the
 * stage's fixed now before opening the card. A purchase arrives as a push from the server, which
 * updates both the record and the open popup. The platform setting decides whether analytics are
 * recorded, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "../../../../../src/engine/sys.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { endLive, frameOf, NOW_S, openPopup, settleFrames, tap, textAt, type Live } from "../liveKit.js";
import { shopStage } from "./shopKit.js";

let live: Live;

beforeEach(async () => {
  live = await shopStage();
});

afterEach(async () => {
  sys.os = "other";
  await endLive();
});

const card = () => openPopup(PREFAB_URL.MONTHLYCARD);

describe("the monthly card's state", () => {
  // Up to one full day reads as 1. Beyond that it is the whole days plus one, so 86401 seconds
  // give 2 and exactly two days give 3.
  it.each([
    { left: 86400, days: "1天" },
    { left: 3600, days: "1天" },
    { left: 86401, days: "2天" },
    { left: 172800, days: "3天" },
  ])("$left seconds left reads $days", ({ left, days }) => {
    mm.player.lordWrap.vip_date = String(NOW_S + left);
    const node = card();
    expect(node.getChildByName("timeLine")!.active).toBe(true);
    expect(textAt(node, "timeLine")).toBe("生效中，剩余" + days);
    const button = node.getChildByName("purchaseButton")!;
    // Frame 1 and the lower position belong to a running card; the cases below expect frame 0.
    expect([frameOf(button), button.y]).toEqual([1, -530]);
  });

  // A card ending this very second already counts as ended. An ended card and one never bought
  // differ only in the button's height.
  it.each([
    { what: "ending this second", vip_date: String(NOW_S), y: -400 },
    { what: "ended", vip_date: String(NOW_S - 5), y: -400 },
    { what: "never had", vip_date: "", y: -460 },
  ])("a card $what hides the line; the button at y $y", ({ vip_date, y }) => {
    mm.player.lordWrap.vip_date = vip_date;
    const node = card();
    expect(node.getChildByName("timeLine")!.active).toBe(false);
    const button = node.getChildByName("purchaseButton")!;
    expect([frameOf(button), button.y]).toEqual([0, y]);
  });
});

describe("buying the card", () => {
  it("off iOS the payment popup opens over the card with price 30 and offer vip", () => {
    const node = card();
    tap(node.getChildByName("purchaseButton"));
    settleFrames();
    const pay = live.pop.getChildByName("pay")!.getComponent("PayModel")!;
    expect([pay.money, pay.promote, pay.buyitem]).toEqual(["30", "vip", "购买月卡"]);
    expect(node.isValid).toBe(true);
  });

  it("a vip_buy push runs the card at once and, on Android, reports it", async () => {
    sys.os = "android";
    mm.player.lordWrap.vip_date = "";
    const node = card();
    // A minute short of 30 days is 29 whole days plus one, so the line reads 30.
    await live.reply({ type: "vip_buy", vip_date: String(NOW_S + 30 * 86400 - 60) });
    expect(textAt(node, "timeLine")).toBe("生效中，剩余30天");
    expect(mm.player.lordWrap.vip_date).toBe(String(NOW_S + 30 * 86400 - 60));
    expect(nativeBridge.callsOf("maidianevent").map((c) => c.args)).toContainEqual(["month_card"]);
    const pay = nativeBridge.callsOf("maidianjson").find((c) => c.args[0] === "pay")!;
    // The price is recorded as a number, and the date must match the wall clock to the
    // millisecond.
    expect(JSON.parse(String(pay.args[1]))).toEqual({
      id: 999,
      item: "购买月卡",
      price: 30,
      date: new Date(wallClock.now()).toJSON(),
    });
  });

  it("off Android no record is made", async () => {
    card();
    await live.reply({ type: "vip_buy", vip_date: String(NOW_S + 86400) });
    expect(nativeBridge.calls).toEqual([]);
  });

  it("the back button closes the card", () => {
    const node = card();
    tap(node.getChildByName("btnBack"));
    expect(node.isValid).toBe(false);
  });
});
