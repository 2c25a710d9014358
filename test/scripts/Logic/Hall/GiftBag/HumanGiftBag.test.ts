/*
 * Checks which cards the human gift bag shows and how they change with the date, the player's
 * packs and the server's replies. The series of the day is drawn at random, kept in local storage,
 * and used as the starting point of a walk that picks one small and one big handbook card. Pack
 * states, the free claim date and the review state live in the player's data and are set before
 * the popup opens. Pushes and replies then go through live, and the cards are read again in the
 * same popup. Clock and random source are both controlled, so each expected date and draw is
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../../src/engine/random.js";
import { sys } from "../../../../../src/engine/sys.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { checkGift } from "../../../../../src/scripts/Logic/Hall/GiftBag/GiftBagSeries.js";
import { endLive, frameOf, NOW_S, openPopup, settleFrames, tap, textAt, type Live } from "../liveKit.js";
import { enabled, giftStage, markers, rewardsShown } from "./giftBagKit.js";

let live: Live;

beforeEach(async () => {
  live = await giftStage();
});

afterEach(async () => {
  await endLive();
});

/**
 * Local storage holds one JSON record under this key, with the date text of the draw and the
 * number of the series.
 */
const KEY = "dayhumangiftbag";
/** Local noon (zone +8) of a day of May 2024. */
const mayNoon = (day: number): number => Date.UTC(2024, 4, day, 4, 0, 0);
const open = (): Node => openPopup(PREFAB_URL.HUMANGIFTBAG);
const card = (bag: Node, name: string): Node => bag.getChildByPath("scroll/view/content/" + name)!;
/**
 * Same "id,state;" text as the player's data uses. For the daily paid packs the state can also be
 * a negative day of the month, as in "21,-20;".
 */
const packs = (text: string) => (mm.player.lordWrap.promote_pack = mm.player.lordWrap.setPromote_PackArray(text));
/**
 * The name without a number belongs to series 2, not to series 1: a stored 2 shows deadKiller and
 * deadMaster, while a stored 4 shows deadKiller4.
 */
const SMALL = ["deadKiller2", "deadKiller", "deadKiller3", "deadKiller4"];
const BIG = ["deadMaster2", "deadMaster", "deadMaster3", "deadMaster4"];
const shown = (bag: Node, names: string[]) => names.filter((n) => card(bag, n).active);
/**
 * The default date is the day of the staged clock, so the record counts as today's and no draw
 * happens. Pass another date to force a new draw.
 */
const storeSeries = (bag: number, date = "Tue May 07 2024") =>
  sys.localStorage.setItem(KEY, JSON.stringify({ date, bag }));

describe("the handbook cards' walk", () => {
  // Turns a plain record into the lookup that checkGift asks for. An id without an entry gives
  // null, which counts as unclaimed and stops the walk.
  const stateOf = (claimed: Record<string, string | undefined>) => (id: string) => claimed[id] ?? null;
  // The small packs of series 1 to 4 have the ids 1, 6, 14 and 16. The walk starts at today's
  // series and moves on only past state "2". With today 3 and all four claimed it passes 14, 16
  // and 1 and then takes series 2 without asking about id 6, so there is always a card to show.
  it.each([
    { what: "today's series unclaimed", today: 3, claimed: {}, small: 3 },
    { what: "14 claimed, 16 not", today: 3, claimed: { "14": "2" }, small: 4 },
    {
      what: "14, 16 and 1 claimed: the fourth whatever its state",
      today: 3,
      claimed: { "14": "2", "16": "2", "1": "2", "6": "2" },
      small: 2,
    },
    { what: "a bought pack stops the walk", today: 1, claimed: { "1": "1" }, small: 1 },
    { what: "from 4 the cycle goes on to 1", today: 4, claimed: { "16": "2" }, small: 1 },
  ])("$what → small series $small", ({ today, claimed, small }) => {
    expect(checkGift(today, stateOf(claimed)).small).toBe(small);
  });

  it("small and big go their own ways", () => {
    // The small walk passes 6 and 14 and stops at series 4. The big walk asks about other ids,
    // finds series 2 unclaimed and stays there.
    expect(checkGift(2, stateOf({ "6": "2", "14": "2" }))).toEqual({ small: 4, big: 2 });
  });

  it("the popup shows one small and one big card by the walk", () => {
    storeSeries(3);
    // Pack 14 is claimed, so the small card moves from series 3 to 4. Pack 15 is only bought,
    // which holds the big card at series 3 until it is claimed.
    packs("14,2;15,1;");
    const bag = open();
    expect(shown(bag, SMALL)).toEqual(["deadKiller4"]);
    expect(shown(bag, BIG)).toEqual(["deadMaster3"]);
    expect(markers(card(bag, "deadMaster3"))).toEqual(["receive"]);
  });
});

describe("the daily series rotation", () => {
  it("a first opening draws 1 + floor(3.99r) and stores it with today's date; the same day keeps it", () => {
    // 3.99 times 0.999 is about 3.986, so the draw gives 1 + 3 = 4. As the random value stays
    // below 1, the result cannot reach 5.
    vi.spyOn(random, "next").mockReturnValue(0.999);
    open().destroy();
    expect(sys.localStorage.getItem(KEY)).toBe('{"date":"Tue May 07 2024","bag":4}');
    // A draw with 0 would give series 1, so seeing series 4 again proves that the stored record
    // was used.
    vi.spyOn(random, "next").mockReturnValue(0);
    const again = open();
    expect(shown(again, SMALL)).toEqual(["deadKiller4"]);
    expect(sys.localStorage.getItem(KEY)).toBe('{"date":"Tue May 07 2024","bag":4}');
  });

  it("the next day draws a new series", () => {
    storeSeries(4, "Mon May 06 2024");
    // 3.99 times 0.3 is about 1.197, which gives series 2.
    vi.spyOn(random, "next").mockReturnValue(0.3);
    const bag = open();
    expect(shown(bag, SMALL)).toEqual(["deadKiller"]);
    expect(sys.localStorage.getItem(KEY)).toBe('{"date":"Tue May 07 2024","bag":2}');
  });

  // Two of these records parse as JSON but are not objects, and the last has today's date with a
  // series that is not a number. A matching date alone is therefore not enough to keep a record.
  // The draw with 0.5 is 1 + floor(1.995) = 2.
  it.each(["{not json", "null", '"text"', '{"date":"Tue May 07 2024","bag":"x"}'])(
    "an unreadable record %s is none and gets overwritten",
    (stored) => {
      sys.localStorage.setItem(KEY, stored);
      vi.spyOn(random, "next").mockReturnValue(0.5);
      open();
      expect(sys.localStorage.getItem(KEY)).toBe('{"date":"Tue May 07 2024","bag":2}');
    },
  );
});

describe("the daily paid packs", () => {
  it("claimed on the 20th: greyed and disabled all the 20th; on the 21st priced and buying again", () => {
    wallClock.set(mayNoon(20), 480);
    // State -20 means claimed on the 20th. The pack is closed only while the local day of the
    // month is 20 and is for sale again on the 21st, with no change to the stored list.
    packs("21,-20;");
    const on20 = open();
    const gold = card(on20, "dayGold");
    expect([frameOf(gold.getChildByName("btnBg")!), markers(gold), enabled(gold.getChildByName("btnBg"))]).toEqual([
      1,
      ["whetherPurchase"],
      false,
    ]);
    expect(textAt(gold, "goods_num_1")).toBe("x20000");
    // The first popup goes away before the clock moves, so the second one is drawn wholly on the
    // 21st.
    on20.destroy();
    wallClock.set(mayNoon(21), 480);
    const on21 = open();
    const again = card(on21, "dayGold");
    expect([frameOf(again.getChildByName("btnBg")!), markers(again), enabled(again.getChildByName("btnBg"))]).toEqual([
      0,
      ["price"],
      true,
    ]);
    tap(again.getChildByName("btnBg"));
    settleFrames();
    const pay = live.pop.getChildByName("pay")!.getComponent("PayModel")!;
    expect([pay.money, pay.promote, pay.buyitem]).toEqual(["6", "21", "购买礼包"]);
  });

  it("bought (state 1): the claim marker, and the tap claims", async () => {
    packs("22,1;");
    const bag = open();
    const hunyin = card(bag, "dayHunyin");
    expect(markers(hunyin)).toEqual(["receive"]);
    tap(hunyin.getChildByName("btnBg"));
    expect(await live.nth("produce_promote_claim", 1)).toEqual({ type: "produce_promote_claim", pid: "22" });
  });
});

describe("claims and pushes", () => {
  it("a big handbook claim lists resources, then skill and cards with 4 each, and stores them", async () => {
    storeSeries(2);
    packs("7,1;");
    const bag = open();
    const shownRewards = rewardsShown();
    // The pid comes as a number here and as text elsewhere, and both must find the entry "7".
    // Resource ids turn into text in the list, while the amount stays the number that was sent.
    await live.reply({
      type: "produce_promote_claim",
      pid: 7,
      promote_pack: "7,2;",
      res: [{ res_id: 2, add: 300 }],
      skills: [{ id: "9901", id0: "24" }],
      cards: [
        { id: "8901", id0: "1" },
        { id: "8902", id0: "5" },
      ],
    });
    settleFrames();
    expect(shownRewards.basic).toEqual([
      [
        { id: "2", num: 300 },
        { id: "s24", num: 4 },
        { id: "c1", num: 4 },
        { id: "c5", num: 4 },
      ],
    ]);
    expect(mm.player.lordWrap.getCardById("8902")).toBeTruthy();
    expect(markers(card(bag, "deadMaster"))).toEqual(["whetherPurchase"]);
    // Series 2's big pack is claimed now, so the walk moves on to series 3.
    expect(shown(bag, BIG)).toEqual(["deadMaster3"]);
  });

  it("a claim whose pack has no entry in the new list changes nothing else", async () => {
    open();
    const shownRewards = rewardsShown();
    // The new list still replaces the player's old one. Pack 6 is missing from it, so the reply
    // counts as no claim and its resource is not shown.
    await live.reply({ type: "produce_promote_claim", pid: "6", promote_pack: "1,2;", res: [{ res_id: 2, add: 1 }] });
    expect(mm.player.lordWrap.promote_pack).toEqual([{ id: "1", state: "2" }]);
    expect(shownRewards.basic).toEqual([]);
  });

  it("on Android a claim reports the gift_bag event", async () => {
    // The platform is set before the reply, since the report depends on it. The event reaches the
    // bridge as a name and a JSON text, not as an object.
    sys.os = "android";
    packs("8,1;");
    open();
    await live.reply({ type: "produce_promote_claim", pid: "8", promote_pack: "8,2;" });
    expect(nativeBridge.callsOf("maidianjson").map((c) => c.args)).toEqual([
      ["gift_bag", '{"id":"8","name":"人类金币礼包"}'],
    ]);
  });

  it("a promote_buy push appends the entry and redraws its card with the claim marker", async () => {
    storeSeries(2);
    packs("7,2;6,2;");
    const bag = open();
    await live.reply({ type: "promote_buy", promote_id: "7" });
    // The push adds an entry and leaves the older one for pack 7 in place, so an id can stand in
    // the list twice. The card must follow the new state 1 and not the earlier claimed one.
    expect(mm.player.lordWrap.promote_pack).toEqual([
      { id: "7", state: "2" },
      { id: "6", state: "2" },
      { id: "7", state: "1" },
    ]);
    expect(markers(card(bag, "deadMaster"))).toEqual(["receive"]);
  });

  it("the free card: claimable when last claimed yesterday, greyed after the reply", async () => {
    // The date is stored as the day's text, in the same form as the series record, and a text
    // other than today's makes the card claimable.
    mm.player.lordWrap.free_pack_date = "Mon May 06 2024";
    const bag = open();
    const free = card(bag, "dayFree");
    expect([markers(free), enabled(free.getChildByName("btnBg"))]).toEqual([["receive"], true]);
    tap(free.getChildByName("btnBg"));
    expect(await live.nth("produce_promote_free_claim", 1)).toEqual({ type: "produce_promote_free_claim" });
    const shownRewards = rewardsShown();
    // Here cards and pets are single objects, not arrays, and each is listed with 1 instead of the
    // 4 of a handbook claim.
    await live.reply({
      type: "produce_promote_free_claim",
      cards: { id: "8903", id0: "9" },
      pets: { id: "7901", mid: 3 },
    });
    expect(mm.player.lordWrap.free_pack_date).toBe("Tue May 07 2024");
    expect(shownRewards.basic).toEqual([
      [
        { id: "c9", num: 1 },
        { id: "p3", num: 1 },
      ],
    ]);
    expect([markers(free), enabled(free.getChildByName("btnBg")), frameOf(free.getChildByName("btnBg")!)]).toEqual([
      ["whetherPurchase"],
      false,
      1,
    ]);
  });
});

describe("the review reward and its badge", () => {
  it("locked: the price marker, and the tap opens the OK-only popup without a request", async () => {
    const bag = open();
    expect(markers(card(bag, "praise"))).toEqual(["price"]);
    tap(card(bag, "praise").getChildByName("btnBg"));
    settleFrames();
    const hint = live.pop.getChildByName("hintPop_04")!;
    expect(textAt(hint, "content")).toBe("请到“Quorvel”公众号解锁神秘礼包奖励");
    expect([hint.getChildByName("btnAsc")!.active, hint.getChildByName("btnCan")!.active]).toEqual([true, false]);
    // The count is taken after settling, so a request sent late would still be noticed.
    expect(await live.countAfterSettling("review_bonus")).toBe(0);
  });

  it("claimable: the tap sends review_bonus; the reply lists the bonus and hides the card", async () => {
    mm.player.lordWrap.review = "可领取";
    const bag = open();
    tap(card(bag, "praise").getChildByName("btnBg"));
    expect(await live.nth("review_bonus", 1)).toEqual({ type: "review_bonus" });
    const shownRewards = rewardsShown();
    await live.reply({ type: "review_bonus", bonus: [{ res_id: 1, add: 50 }] });
    expect(mm.player.lordWrap.review).toBe("已领取");
    expect(shownRewards.basic).toEqual([[{ id: "1", num: 50 }]]);
    // The reply hides the card in the open popup, with no need to open it again.
    expect(card(bag, "praise").active).toBe(false);
  });

  // Whole days since registration choose the frame: 1.5 days gives 1 and 2.5 days gives 2. At
  // exactly 3 days the badge is hidden, and the frame in that row is not checked.
  it.each([
    { ago: 0.5 * 86400, frame: 0, shown: true },
    { ago: 1.5 * 86400, frame: 1, shown: true },
    { ago: 2.5 * 86400, frame: 2, shown: true },
    { ago: 3 * 86400, frame: 0, shown: false },
  ])("registered $ago s ago: badge shown $shown, frame $frame", ({ ago, frame, shown: on }) => {
    // The registration time is kept as text in seconds, not milliseconds.
    mm.player.lordWrap.reg_date = String(NOW_S - ago);
    const badge = card(open(), "praise_time");
    expect(badge.active).toBe(on);
    if (on) expect(frameOf(badge.getChildByName("price")!)).toBe(frame);
  });
});
