/*
 * Drives the exchange, purchase and bank popups from the player's side and checks what they show
 * and what they send. A test puts balances and rates into the shared player record, opens a popup
 * on the stage, types or taps, then reads labels back and waits for the request on the live
 * connection. Where closing depends on the server, the test plays the reply itself. The balances
 * have to be in place before the popup opens, because the opening amounts and prices are checked
 * against them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { input, centreOf } from "../../../../../src/engine/input.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { LabelOutline } from "../../../../../src/engine/components/ui/LabelOutline.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { colourOf, endLive, openPopup, tap, textAt, toastTexts, type Live } from "../liveKit.js";
import { boxOf, enter, shopStage, tapBackdrop } from "./shopKit.js";

let live: Live;

// Rebuilds the stage for each test and lays down the balances that the expected figures below are
// worked from. Tests that need other values overwrite single fields before opening their popup.
beforeEach(async () => {
  live = await shopStage();
  // Rates by resource number: 3 gold, 10 soul seals and 0.05 merit per shell.
  Object.assign(mm.player.lordWrap, {
    shell: 250,
    gold: 5000,
    gongxun: 100,
    shop_basic: [0, 0, 3, 10, 0.05],
    principal: 0,
    maxPrincipal: 1000,
  });
});

afterEach(endLive);

/**
 * Used to prove that nothing was sent: a count of 0 means little until pending traffic has had
 * time to settle, so this must be awaited.
 */
const sentOf = (type: string) => live.countAfterSettling(type);
/**
 * The bridge receives each record as an event name and a JSON text; parsing the text lets tests
 * compare fields instead of an exact string.
 */
const analytics = () => nativeBridge.callsOf("maidianjson").map((c) => [c.args[0], JSON.parse(String(c.args[1]))]);

describe("gold exchange: clamps and yield at rate 3", () => {
  // At rate 3 the minimum is 300 / 3 = 100 shells. Text that is empty, not a number or too small
  // rises to 100, 1000 falls to the 250 held, and 120.9 drops its fraction to give 120 * 3 = 360
  // gold. With 60 held the box shows 60, which is below the minimum and is refused on confirm
  // further down.
  it.each([
    { held: 250, typed: "", box: "100", gold: "300" },
    { held: 250, typed: "1000", box: "250", gold: "750" },
    { held: 250, typed: "50", box: "100", gold: "300" },
    { held: 250, typed: "abc", box: "100", gold: "300" },
    { held: 250, typed: "120.9", box: "120", gold: "360" },
    { held: 60, typed: "", box: "60", gold: "180" },
  ])("holding $held, typing '$typed' shows $box shells and $gold gold", ({ held, typed, box, gold }) => {
    mm.player.lordWrap.shell = held;
    const popup = openPopup(PREFAB_URL.CONVERT_GOLD);
    // An empty typed value skips typing altogether, so those rows check what the box holds when
    // the popup opens.
    if (typed !== "") enter(popup, typed);
    expect([boxOf(popup), textAt(popup, "get/value")]).toEqual([box, gold]);
    expect(textAt(popup, "hold/value")).toBe(String(held));
    expect(textAt(popup, "rate")).toBe("1贝壳=3金币");
    expect(textAt(popup, "min")).toBe("单次最少兑换300个");
  });

  it.each([
    { keys: ["5", "0"], typing: ["5", "50"], box: "100", gold: "300" },
    { keys: ["5", "0", "0"], typing: ["5", "50", "500"], box: "250", gold: "750" },
    { keys: ["1", "2", "0"], typing: ["1", "12", "120"], box: "120", gold: "360" },
  ])(
    "typing $keys key by key keeps the text while editing and clamps to $box when editing ends",
    ({ keys, typing, box, gold }) => {
      const popup = openPopup(PREFAB_URL.CONVERT_GOLD);
      const edit = popup.getChildByPath("amount/editBox")!.getComponent(EditBox)!;
      edit.focus();
      // The box opens with the minimum in it; without clearing it the keys would be added to that
      // text.
      edit.setInputText("");
      // The box is read after each key because clamping must wait until editing ends. If it ran on
      // every change, the first "5" would turn into 100 and "50" or "500" could never be typed.
      const seen = keys.map((key) => {
        edit.insertText(key);
        return boxOf(popup);
      });
      expect(seen).toEqual(typing);
      // Losing focus ends the edit, and here the clamp runs: 50 rises to 100, 500 falls to the 250
      // held, and 120 stays.
      edit.blur();
      expect([boxOf(popup), textAt(popup, "get/value")]).toEqual([box, gold]);
    },
  );

  // There is no blur call here: the tap on confirm has to end the edit and clamp it before the
  // amount is read, or the request would carry 50.
  it("confirm while still typing sends the clamped amount", async () => {
    const popup = openPopup(PREFAB_URL.CONVERT_GOLD);
    const edit = popup.getChildByPath("amount/editBox")!.getComponent(EditBox)!;
    edit.focus();
    edit.setInputText("");
    for (const key of ["5", "0"]) edit.insertText(key);
    tap(popup.getChildByName("btnAsc"));
    expect(await live.nth("cash", 1)).toEqual({ type: "cash", num: 100 });
    expect(boxOf(popup)).toBe("100");
  });

  // Holding 60 shells leaves the box at 60, short of the 100 needed at rate 3. The popup refuses
  // by doing nothing, so both the request count and the popup staying open are checked.
  it("the minimum line is red below the minimum, and confirm then sends nothing", async () => {
    mm.player.lordWrap.shell = 60;
    const popup = openPopup(PREFAB_URL.CONVERT_GOLD);
    expect(colourOf(popup.getChildByName("min"))).toBe("#FF552E");
    expect(popup.getChildByName("min")!.getComponent(LabelOutline)!.color.toHex().toUpperCase()).toBe("#15161C");
    tap(popup.getChildByName("btnAsc"));
    expect(await sentOf("cash")).toBe(0);
    expect(popup.isValid).toBe(true);
  });

  it("confirm sends cash with the shells, closes on the reply and reports on Android", async () => {
    sys.os = "android";
    const popup = openPopup(PREFAB_URL.CONVERT_GOLD);
    expect(colourOf(popup.getChildByName("min"))).toBe("#B9C2FB");
    enter(popup, "200");
    tap(popup.getChildByName("btnAsc"));
    expect(await live.nth("cash", 1)).toEqual({ type: "cash", num: 200 });
    // Sending alone must not close the popup; it waits for the reply, so that a refusal can leave
    // it open.
    expect(popup.isValid).toBe(true);
    await live.reply({ type: "cash", status: "ok" });
    expect(popup.isValid).toBe(false);
    // The record carries the gold received, 200 * 3 = 600, not the shells spent.
    expect(analytics()).toContainEqual(["shell_exchange", { id: 1, name: "金币", amount: 600 }]);
  });

  it("opened from the market with setGold, the box starts at the minimum", () => {
    // The callback sets the popup up with an amount of 0, which the minimum still lifts to 100.
    const popup = openPopup(PREFAB_URL.CONVERT_GOLD, (n) => n.getComponent("ConvertGoldView")!.setGold(0));
    expect(boxOf(popup)).toBe("100");
  });

  it("a refused request leaves the popup open", async () => {
    const popup = openPopup(PREFAB_URL.CONVERT_GOLD);
    tap(popup.getChildByName("btnAsc"));
    await live.nth("cash", 1);
    await live.reply({ type: "operate_fail", msg: "贝壳不足" });
    expect(popup.isValid).toBe(true);
  });
});

// The request carries the shells given, 150, and not the 450 soul stones they would yield.
describe("soul-stone exchange", () => {
  it("fixed rate 3, minimum 100 shells, shop_buy with amount and id 5", async () => {
    const popup = openPopup(PREFAB_URL.CONVERT_STONE);
    expect([boxOf(popup), textAt(popup, "get/value"), textAt(popup, "rate")]).toEqual(["100", "300", "1贝壳=3灵魂石"]);
    enter(popup, "150");
    tap(popup.getChildByName("btnAsc"));
    expect(await live.nth("shop_buy", 1)).toEqual({ type: "shop_buy", amount: 150, id: 5 });
  });
});

/** Stepped exchanges: taps on plus and minus, then the cost row, its colour and what confirm sends. */
describe.each([
  {
    what: "merit for shells",
    path: PREFAB_URL.CONVERT_GONG_XUN,
    taps: ["amount/btnAdd"],
    amount: "x10",
    cost: ["cost/value", "200"],
    request: { type: "shop_buy", id: 4, spend: 200, flag: "routine" },
    short: false,
  },
  {
    what: "merit: minus at one step stays",
    path: PREFAB_URL.CONVERT_GONG_XUN,
    taps: ["amount/btnSub"],
    amount: "x5",
    cost: ["cost/value", "100"],
    request: { type: "shop_buy", id: 4, spend: 100, flag: "routine" },
    short: false,
  },
  {
    what: "soul seals for shells",
    path: PREFAB_URL.CONVERT_HUN_YIN,
    taps: ["amount/btnAdd", "amount/btnAdd", "amount/btnSub"],
    amount: "x60",
    cost: ["cost/value", "6"],
    request: { type: "shop_buy", id: 3, spend: 6, flag: "routine" },
    short: false,
  },
  {
    what: "magic tickets for merit",
    path: PREFAB_URL.CONVERT_MAGIC_TICKET,
    taps: ["amount/btnAdd", "amount/btnAdd"],
    amount: "x30",
    cost: ["cost/value", "150"],
    request: null,
    short: true,
  },
  {
    what: "magic tickets within the merit held",
    path: PREFAB_URL.CONVERT_MAGIC_TICKET,
    taps: ["amount/btnAdd"],
    amount: "x20",
    cost: ["cost/value", "100"],
    request: { type: "shop_buy", spend: 100, flag: "ticket" },
    short: false,
  },
])("$what", ({ path, taps, amount, cost, request, short }) => {
  // The expected costs follow from the steps. Merit starts at x5, so one plus gives 10 / 0.05 =
  // 200 shells. Soul seals move by 30, so plus, plus, minus ends at 60, and 60 / 10 = 6. Tickets
  // cost 5 merit each: x30 needs 150 and exceeds the 100 held, while x20 needs exactly 100 and
  // passes.
  it(`reads ${amount} at ${cost[1]}, and confirm ${request ? "sends" : "refuses"}`, async () => {
    const popup = openPopup(path);
    for (const t of taps) tap(popup.getChildByPath(t));
    expect(textAt(popup, "amount/value")).toBe(amount);
    expect(textAt(popup, cost[0]!)).toBe(cost[1]);
    // The cost turns red as soon as it exceeds the holding, before confirm is tapped.
    expect(colourOf(popup.getChildByPath(cost[0]!))).toBe(short ? "#FF6047" : "#FFFED2");
    tap(popup.getChildByName("btnAsc"));
    // A null request marks the refused case: the toast appears and no purchase goes out.
    if (request) expect(await live.nth("shop_buy", 1)).toEqual(request);
    else {
      expect(await sentOf("shop_buy")).toBe(0);
      expect(toastTexts(live.pop)).toContain("失败，勋章不足！");
    }
  });
});

describe("merit exchange paying gold", () => {
  // Buy type 2 swaps the shell rows for the gold rows and changes the request: it has flag medal
  // and no id, where paying in shells sends id 4 and flag routine. Two taps take x5 to x15, and 15
  // * 300 = 4500 fits within the 5000 gold held.
  it("shows the gold rows, costs 4500 gold for x15 and sends spend and flag medal", async () => {
    const popup = openPopup(PREFAB_URL.CONVERT_GONG_XUN, (n) =>
      n.getComponent("ConvertGongXunController")!.setBuyType(2),
    );
    expect([popup.getChildByName("hold")!.active, popup.getChildByName("holdGold")!.active]).toEqual([false, true]);
    tap(popup.getChildByPath("amount/btnAdd"));
    tap(popup.getChildByPath("amount/btnAdd"));
    expect(textAt(popup, "costGold/value")).toBe("4500");
    expect(textAt(popup, "holdGold/value")).toBe("5000");
    tap(popup.getChildByName("btnAsc"));
    expect(await live.nth("shop_buy", 1)).toEqual({ type: "shop_buy", spend: 4500, flag: "medal" });
  });

  it("a cost above the shells held sends nothing", async () => {
    // The opening x5 costs 5 / 0.05 = 100 shells, so 99 is one short. Unlike the ticket popup,
    // this one refuses without a toast.
    mm.player.lordWrap.shell = 99;
    const popup = openPopup(PREFAB_URL.CONVERT_GONG_XUN);
    tap(popup.getChildByName("btnAsc"));
    expect(await sentOf("shop_buy")).toBe(0);
    expect(toastTexts(live.pop)).toEqual([]);
  });
});

describe("soul-seal steppers repeat while held", () => {
  it("every 0.15 s while the finger rests on plus; lifting stops the repeat and adds the tap's step", () => {
    const popup = openPopup(PREFAB_URL.CONVERT_HUN_YIN);
    const plus = popup.getChildByPath("amount/btnAdd")!;
    const at = centreOf(plus);
    // The same touch id has to be used for start and end, so that lifting is matched to this
    // press.
    input.start(901, at);
    director.advance(0);
    // Three repeats of 30 on top of the opening 30 give x120.
    for (let i = 0; i < 3; i++) director.advance(150);
    expect(textAt(popup, "amount/value")).toBe("x120");
    // Lifting counts as a tap as well and adds one more step, giving x150.
    input.end(901, at);
    expect(textAt(popup, "amount/value")).toBe("x150");
    // 600 ms would be room for four more repeats if lifting had not stopped them.
    director.advance(600);
    expect(textAt(popup, "amount/value")).toBe("x150");
  });
});

describe("energy purchase", () => {
  // The price starts at 10 and stands at 80 after three purchases, which is 10 doubled three
  // times. The last row is one shell short of it.
  it.each([
    { buyEnergy: 0, shells: 250, price: "10", sent: true },
    { buyEnergy: 3, shells: 250, price: "80", sent: true },
    { buyEnergy: 3, shells: 79, price: "80", sent: false },
  ])("with $buyEnergy bought so far and $shells shells: price $price", async ({ buyEnergy, shells, price, sent }) => {
    Object.assign(mm.player.lordWrap, { buyEnergy, shell: shells });
    const popup = openPopup(PREFAB_URL.CONVERT_POWER);
    expect([textAt(popup, "amount/value"), textAt(popup, "cost/value")]).toEqual(["1", price]);
    tap(popup.getChildByName("btnAsc"));
    if (!sent) {
      expect(toastTexts(live.pop)).toContain("失败，贝壳不足！");
      expect(await sentOf("buy_energy")).toBe(0);
      return;
    }
    expect(await live.nth("buy_energy", 1)).toEqual({ type: "buy_energy" });
    // The reply gives the new count as text, and it has to be stored as the number 4.
    await live.reply({ type: "buy_energy", buy_energy: "4" });
    expect(mm.player.lordWrap.buyEnergy).toBe(4);
    expect(popup.isValid).toBe(false);
  });

  // An object, a text that is only partly a number and a missing field are all rejected as counts.
  // The stored 3 must survive, since the next price is worked out from it, yet the popup still
  // closes because the purchase was answered.
  it.each([{ buy_energy: { n: 4 } }, { buy_energy: "4x" }, {}])(
    "a reply whose count is %o closes the popup and keeps the day's count",
    async (fields) => {
      Object.assign(mm.player.lordWrap, { buyEnergy: 3, shell: 250 });
      const popup = openPopup(PREFAB_URL.CONVERT_POWER);
      tap(popup.getChildByName("btnAsc"));
      await live.nth("buy_energy", 1);
      await live.reply({ type: "buy_energy", ...fields });
      expect([mm.player.lordWrap.buyEnergy, popup.isValid]).toEqual([3, false]);
    },
  );
});

describe("capacity purchase", () => {
  // A unit costs ten shells, so 95 shells cap the amount at 9 units for 90. A negative amount
  // empties the box and costs 0.
  it.each([
    { shells: 95, typed: "20", box: "9", cost: "90" },
    { shells: 95, typed: "-5", box: "", cost: "0" },
    { shells: 250, typed: "7", box: "7", cost: "70" },
  ])("holding $shells, typing $typed gives $box units for $cost shells", ({ shells, typed, box, cost }) => {
    mm.player.lordWrap.shell = shells;
    const popup = openPopup(PREFAB_URL.CONVERT_CAPACITY);
    enter(popup, typed);
    expect([boxOf(popup), textAt(popup, "result/value")]).toEqual([box, cost]);
  });

  // The capacity is 9995, so 10 units would reach 10005 and are refused, while 5 units land
  // exactly on 10000, which is still allowed.
  it("five below the limit: 10 units are refused, 5 units confirm and send v 50", async () => {
    sys.os = "android";
    mm.player.lordWrap.maxPrincipal = 9995;
    const popup = openPopup(PREFAB_URL.CONVERT_CAPACITY);
    enter(popup, "10");
    tap(popup.getChildByName("btnAsc"));
    expect(toastTexts(live.pop)).toContain("超出容量上限，上限为10000");
    expect(popup.isValid).toBe(true);
    // Past the toast and the button's press lock.
    director.advance(3000);
    enter(popup, "5");
    tap(popup.getChildByName("btnAsc"));
    director.advance(0);
    // The confirmation is a separate popup beside this one, found by its component rather than by
    // node name. The lookups below try the bg child first and fall back to the root.
    const confirm = live.pop.children.find((n) => n.getComponent("HintPopView_04"))!;
    expect(textAt(confirm, "bg/content") ?? textAt(confirm, "content")).toBe("本次操作为提高渔场容量上限，确定吗？");
    tap(confirm.getChildByPath("bg/btnAsc") ?? confirm.getChildByName("btnAsc"));
    // Confirming also stores this flag, as the text "true", on the device.
    expect(sys.localStorage.getItem("whether_manual_expansion")).toBe("true");
    // The request counts ten per unit, 5 * 10 = 50, while the record below counts the units
    // themselves.
    expect(await live.nth("bank_expand", 1)).toEqual({ type: "bank_expand", v: 50 });
    await live.reply({ type: "bank_expand", max: 10000 });
    expect(popup.isValid).toBe(false);
    expect(analytics()).toContainEqual(["bank_expamd", { amount: 5 }]);
  });

  // Cancelling does not lead back to the amount: the capacity popup goes too, and nothing is sent.
  it("cancelling the confirmation closes the capacity popup too", async () => {
    const popup = openPopup(PREFAB_URL.CONVERT_CAPACITY);
    enter(popup, "5");
    tap(popup.getChildByName("btnAsc"));
    director.advance(0);
    const confirm = live.pop.children.find((n) => n.getComponent("HintPopView_04"))!;
    tap(confirm.getChildByPath("bg/btnCan") ?? confirm.getChildByName("btnCan"));
    expect(popup.isValid).toBe(false);
    expect(await sentOf("bank_expand")).toBe(0);
  });
});

describe("deposit and withdrawal", () => {
  // The rest is what stays behind at the source: a deposit of 40 leaves 250 - 40 = 210 shells, and
  // a withdrawal of 120 leaves 300 - 120 = 180 in the bank. Typing 1000 is cut to the 250 held.
  it.each([
    { path: PREFAB_URL.CONVERT_STORAGE, type: "bank_deposit", principal: 0, typed: "1000", box: "250", rest: "0" },
    { path: PREFAB_URL.CONVERT_STORAGE, type: "bank_deposit", principal: 0, typed: "40", box: "40", rest: "210" },
    { path: PREFAB_URL.CONVERT_FETCH, type: "bank_draw", principal: 300, typed: "120", box: "120", rest: "180" },
  ])("$type: typing $typed sends $box and closes at once", async ({ path, type, principal, typed, box, rest }) => {
    mm.player.lordWrap.principal = principal;
    const popup = openPopup(path);
    expect(textAt(popup, "result/value")).toBe("0");
    enter(popup, typed);
    expect([boxOf(popup), textAt(popup, "result/value")]).toEqual([box, rest]);
    tap(popup.getChildByName("btnAsc"));
    // Checked before the request is awaited and with no reply played, since these popups close on
    // the tap, unlike the gold exchange.
    expect(popup.isValid).toBe(false);
    expect(await live.nth(type, 1)).toEqual({ type, amount: Number(box) });
  });

  // The principal is 0 here, so the limit is 0 and the typed 5 becomes a visible 0 rather than an
  // empty box. Confirm then neither sends nor closes.
  it("withdrawal with an empty fishery: any amount becomes 0 and nothing is sent", async () => {
    const popup = openPopup(PREFAB_URL.CONVERT_FETCH);
    expect(textAt(popup, "hold/value")).toBe("0");
    enter(popup, "5");
    expect(boxOf(popup)).toBe("0");
    tap(popup.getChildByName("btnAsc"));
    expect(await sentOf("bank_draw")).toBe(0);
    expect(popup.isValid).toBe(true);
  });

  it("the backdrop and cancel close without a request", async () => {
    for (const [path, button] of [
      [PREFAB_URL.CONVERT_STORAGE, "btnCancel"],
      [PREFAB_URL.CONVERT_MAGIC_TICKET, "mask"],
    ] as const) {
      const popup: Node = openPopup(path);
      // The backdrop shows around the panel: a touch near the screen's corner lands on it.
      if (button === "mask") expect(tapBackdrop(popup)).toBe(true);
      else tap(popup.getChildByName(button));
      expect(popup.isValid).toBe(false);
    }
    expect(await sentOf("bank_deposit")).toBe(0);
  });
});
