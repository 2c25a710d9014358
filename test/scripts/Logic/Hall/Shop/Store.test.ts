/*
 * Exercises the store page: the bank with its fill bar and daily interest, the shell packs with
 * their badges, and the monthly card button. Tests set the player record before opening the store,
 * then tap or play server messages and read the page again. The store reacts to pushes while it is
 * open, so several tests compare it before and after a reply.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { RATE_BAR_WIDTH } from "../../../../../src/scripts/Logic/Hall/Shop/StoreView.js";
import { endLive, NOW_S, openPopup, settleFrames, tap, textAt, toastTexts, type Live } from "../liveKit.js";
import { shopStage } from "./shopKit.js";

let live: Live;

beforeEach(async () => {
  live = await shopStage();
  Object.assign(mm.player.lordWrap, { principal: 0, maxPrincipal: 1000, interest: 0, shell: 500 });
});

afterEach(endLive);

const open = () => openPopup(PREFAB_URL.STORE);
/**
 * Tells whether the badge of the pack with this price is showing.
 */
const badge = (store: ReturnType<typeof open>, price: number) =>
  store.getChildByPath(`goods/pack_${price}/badge`)!.active;

describe("the fishery", () => {
  // Tomorrow's gain is 5% of the principal, rounded down, plus 1: 39 gives 1.95, so 1 + 1 = 2, and
  // 1000 gives 50 + 1 = 51. The bar's width is the filled share of the capacity.
  it.each([
    { principal: 0, max: 1000, width: 0, tomorrow: "+1" },
    { principal: 1000, max: 2000, width: RATE_BAR_WIDTH / 2, tomorrow: "+51" },
    { principal: 39, max: 100, width: RATE_BAR_WIDTH * 0.39, tomorrow: "+2" },
    // An empty capacity draws an empty bar instead of dividing by zero.
    { principal: 50, max: 0, width: 0, tomorrow: "+3" },
  ])("principal $principal of $max: bar $width, tomorrow $tomorrow", ({ principal, max, width, tomorrow }) => {
    Object.assign(mm.player.lordWrap, { principal, maxPrincipal: max });
    const store = open();
    expect(store.getChildByPath("rate/bar")!.width).toBeCloseTo(width);
    expect([textAt(store, "rate/principal"), textAt(store, "rate/max")]).toEqual([String(principal), String(max)]);
    expect([textAt(store, "add/ratio"), textAt(store, "add/tomorrow")]).toEqual(["5%", tomorrow]);
  });

  // 10000 is the ceiling, so one below it still opens the popup. Exactly one of the two outcomes
  // may happen: the popup or the toast.
  it.each([
    { max: 10000, opens: false },
    { max: 9999, opens: true },
  ])("capacity $max: the capacity popup opens $opens", ({ max, opens }) => {
    mm.player.lordWrap.maxPrincipal = max;
    tap(open().getChildByName("btnDil"));
    settleFrames();
    expect(live.pop.getChildByName("convertCapacity") !== null).toBe(opens);
    expect(toastTexts(live.pop).includes("容量上限已满，无法提升")).toBe(!opens);
  });

  it("deposit and withdraw open their popups", () => {
    const store = open();
    tap(store.getChildByName("btnSto"));
    tap(store.getChildByName("btnFet"));
    settleFrames();
    expect(["convertStorage", "convertFetch"].map((n) => live.pop.getChildByName(n) !== null)).toEqual([true, true]);
  });

  it("a bank reply redraws with the new values, counting to them", async () => {
    const store = open();
    mm.player.lordWrap.principal = 0;
    await live.reply({ type: "bank_deposit", principal: 400 });
    // The number counts up over many frames, so enough of them are run for it to arrive at 400.
    for (let i = 0; i < 200; i++) director.step();
    expect(textAt(store, "rate/principal")).toBe("400");
    expect(store.getChildByPath("rate/bar")!.width).toBeCloseTo(RATE_BAR_WIDTH * 0.4);
    expect(textAt(store, "add/tomorrow")).toBe("+21");
  });
});

describe("the interest", () => {
  it("with none nothing is asked", async () => {
    open();
    expect(await live.countAfterSettling("bank_get_interest")).toBe(0);
  });

  it("is asked for at opening and handed out as shells in the reward popup", async () => {
    mm.player.lordWrap.interest = 15;
    open();
    expect(await live.nth("bank_get_interest", 1)).toEqual({ type: "bank_get_interest" });
    // The amount comes as text. Once it is handed out, the stored interest must drop to 0, or it
    // would be asked for again at the next opening.
    await live.reply({ type: "bank_get_interest", interest: "15" });
    settleFrames();
    const reward = live.pop.getChildByName("getRes");
    expect(reward).not.toBeNull();
    expect(mm.player.lordWrap.interest).toBe(0);
  });
});

describe("packs and badges", () => {
  it("a pack hands its price to the payment popup with no offer", () => {
    tap(open().getChildByPath("goods/pack_98"));
    settleFrames();
    const pay = live.pop.getChildByName("pay")!.getComponent("PayModel")!;
    expect([pay.money, pay.promote, pay.buyitem]).toEqual(["98", "", "购买贝壳"]);
  });

  // The mark is tested for being empty, not for its value: "0" hides the badge just as "1" does,
  // while empty text and a missing mark leave it showing.
  it("badges hide only for marks that are not empty", () => {
    Object.assign(mm.player.lordWrap, { rmb_shell_6: "1", rmb_shell_30: "0", rmb_shell_98: "" });
    const store = open();
    expect([6, 30, 98, 198].map((p) => badge(store, p))).toEqual([false, false, true, true]);
  });

  // The push data holds the price first and the offer second. With the offer vip the 30 was not
  // spent on shells, so the badge stays. With no offer, the 30 pack loses its badge. A price of 31
  // matches no pack and changes nothing.
  it("a shell purchase push hides that pack's badge only; an offer's push none", async () => {
    const store = open();
    await live.reply({ type: "rmb", order_id: "o1", data: ["30", "vip", "x"] });
    expect(badge(store, 30)).toBe(true);
    await live.reply({ type: "rmb", order_id: "o2", data: ["30", "", "x"] });
    expect([6, 30, 98].map((p) => badge(store, p))).toEqual([true, false, true]);
    expect(mm.player.lordWrap.rmb_shell_30).toBe("1");
    await live.reply({ type: "rmb", order_id: "o3", data: ["31", "", "x"] });
    expect([6, 98, 198, 328, 648].every((p) => badge(store, p))).toBe(true);
  });
});

describe("the monthly card button", () => {
  // Counts days as the monthly card popup does: one full day reads 1, a second more reads 2, and
  // exactly two days read 3.
  it.each([
    { left: 86400, text: "剩1天" },
    { left: 86401, text: "剩2天" },
    { left: 172800, text: "剩3天" },
  ])("$left seconds left shows $text", ({ left, text }) => {
    mm.player.lordWrap.vip_date = String(NOW_S + left);
    const store = open();
    expect([store.getChildByPath("btnMonthlyCard/picture")!.active, textAt(store, "btnMonthlyCard/days")]).toEqual([
      false,
      text,
    ]);
  });

  // A card that has run out is shown like one never bought, with the picture in place of the days.
  it.each(["", String(NOW_S - 100)])("vip_date '%s' shows the picture", (vip_date) => {
    mm.player.lordWrap.vip_date = vip_date;
    const store = open();
    expect([
      store.getChildByPath("btnMonthlyCard/picture")!.active,
      store.getChildByPath("btnMonthlyCard/days")!.active,
    ]).toEqual([true, false]);
  });

  it("a vip_buy push shows the days; the button opens the monthly card", async () => {
    const store = open();
    // A minute short of three days is two whole days plus one.
    await live.reply({ type: "vip_buy", vip_date: String(NOW_S + 3 * 86400 - 60) });
    expect(textAt(store, "btnMonthlyCard/days")).toBe("剩3天");
    tap(store.getChildByName("btnMonthlyCard"));
    settleFrames();
    expect(live.pop.getChildByName("monthlyCardChange")).not.toBeNull();
  });
});
