/*
 * Drives the sign-in popup on a live stage and checks how the seven days are drawn and what a
 * claim does to the player and the hall. The player's lv and amount split the days: up to lv a day
 * is claimed, above lv and up to amount it is due, beyond that it is locked. These two must be in
 * mm.player before the popup opens. The claim tests then tap a day's button, wait for the
 * check_clock_in request and answer it by hand, and rewards are read from a spy set on
 * GetResTenCompanyView.setView ahead of the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { registerQuestPrefabs } from "../../../../../src/resources/Hall/prefab/questPrefabs.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { SignView } from "../../../../../src/scripts/Logic/Hall/SignIn/SignView.js";
import { declareSpriteFrames } from "../../../../../src/engine/components/ui/spriteFrames.js";
import { GetResTenCompanyView } from "../../../../../src/scripts/Logic/Public/Rewards/GetResTenCompanyView.js";
import { endLive, frameOf, liveStage, openPopup, pictureOf, tap, textAt, type Live } from "../liveKit.js";

let live: Live;

/**
 * Maps day to reward id to amount. Integer-like keys of a JavaScript object are walked in
 * ascending order, so day 6 ends on "4" with 30, and that is the reward its picture and count must
 * show.
 */
const CLOCK_IN = {
  "1": { "2": 1000 },
  "2": { "3": 20 },
  "3": { c40: 1 },
  "4": { s7: 1 },
  "5": { h31: 1 },
  "6": { "1": 20, "4": 30 },
  "7": { hero: "12" },
};

/** The hall's side column, as far as the sign-in touches it. */
const HALL_BUTTONS = N(
  "ui",
  {},
  N(
    "btns",
    {},
    N("sign", { y: 300 }),
    N("HowToPlay", { y: 160 }),
    N("WarToken", { y: 20 }),
    N("btnFriend", { y: -120, active: false }),
  ),
);

beforeEach(async () => {
  // Two things go by the name clock_in: the reward table in gameData here, and the player's
  // progress in lordWrap, which openSign writes. The pictures listed are those the seven days
  // show, so day 6 is there as ico_item_res4 and its other reward has no entry.
  live = await liveStage({
    prefabs: registerQuestPrefabs,
    gameData: { clock_in: CLOCK_IN, heroes: { "12": { id: "12", name: "狂战士" } } },
    below: [HALL_BUTTONS],
    pictures: [
      "Public/img/items/ico_item_res2",
      "Public/img/items/ico_item_res3",
      "Public/img/items/ico_item_res4",
      "Public/img/card/ico_card_40",
      "Public/img/skill/ico_skill_7",
      "Public/img/head/31",
      "Public/img/heroHalfBody/start_img_hero12",
    ],
  });
});

afterEach(endLive);

const dayOf = (popup: Node, d: number): Node => popup.getChildByPath(`board/day${d}`)!;
const enabled = (popup: Node, d: number): boolean =>
  dayOf(popup, d).getChildByName("get")!.getComponent(Button)!.interactable;
/**
 * Gathers the three signs of a day's state into one value. A claimed day has frame 2 and a
 * disabled button, a due day frame 1 and an enabled button, a locked day frame 0 and a disabled
 * button.
 */
const look = (popup: Node, d: number) => ({
  frame: frameOf(dayOf(popup, d).getChildByName("get")!),
  enabled: enabled(popup, d),
  shadow: dayOf(popup, d).getChildByName("shadow")!.active,
});
const DAYS = [1, 2, 3, 4, 5, 6, 7];

/**
 * Both arguments are unknown because the tests pass strings as well as numbers, and the days must
 * come out right for either.
 */
function openSign(lv: unknown, amount: unknown): Node {
  // Has to come before openPopup, since the days are drawn from this progress when the popup
  // opens.
  mm.player.lordWrap.clock_in = { lv, amount };
  return openPopup(PREFAB_URL.SIGN);
}

/** What the reward popup was given. */
function rewardsShown(spy: { mock: { calls: unknown[][] } }): unknown[] {
  // The clock and one frame run before the calls are read, so a reward popup that the reply set
  // going is counted, and an empty result means that none came even then. Only the first argument
  // of each setView call is kept.
  director.advance(0);
  director.step();
  return spy.mock.calls.map((c) => c[0]);
}

describe("drawing the days", () => {
  it("lv 0 and amount 0: no day can be claimed", () => {
    const popup = openSign("0", "0");
    expect(DAYS.map((d) => enabled(popup, d))).toEqual(Array(7).fill(false));
  });

  it("lv 2 and amount 4: two claimed with shadows, two due, the rest locked", () => {
    const popup = openSign("2", 4);
    expect(DAYS.map((d) => look(popup, d))).toEqual([
      { frame: 2, enabled: false, shadow: true },
      { frame: 2, enabled: false, shadow: true },
      { frame: 1, enabled: true, shadow: false },
      { frame: 1, enabled: true, shadow: false },
      { frame: 0, enabled: false, shadow: false },
      { frame: 0, enabled: false, shadow: false },
      { frame: 0, enabled: false, shadow: false },
    ]);
  });

  it("lv 7: every day claimed, the last without a shadow", () => {
    const popup = openSign(7, 7);
    // With lv 7 all the days have the claimed frame, but the shadow stops at day 6, so shadow and
    // frame cannot be used in place of each other for the last day.
    expect(DAYS.map((d) => look(popup, d).shadow)).toEqual([true, true, true, true, true, true, false]);
    expect(DAYS.map((d) => look(popup, d).frame)).toEqual(Array(7).fill(2));
  });

  it("each day's reward picture and count; with several keys the last wins", () => {
    const popup = openSign(0, 0);
    director.advance(0);
    expect(DAYS.map((d) => pictureOf(dayOf(popup, d).getChildByName("sp")))).toEqual([
      "Public/img/items/ico_item_res2",
      "Public/img/items/ico_item_res3",
      "Public/img/card/ico_card_40",
      "Public/img/skill/ico_skill_7",
      "Public/img/head/31",
      "Public/img/items/ico_item_res4",
      "Public/img/heroHalfBody/start_img_hero12",
    ]);
    // Day 6 reads x30 and not x20 or x50: the amounts of several keys are neither summed nor taken
    // from the first one.
    expect([1, 2, 3, 6].map((d) => textAt(dayOf(popup, d), "num"))).toEqual(["x1000", "x20", "x1", "x30"]);
  });

  it("a reward picture larger than its day's box shrinks into it with its own shape; a smaller one keeps its size", () => {
    // The boxes as laid out: 100 by 100 for days 1 to 6, 200 by 100 for day 7.
    declareSpriteFrames({
      "Public/img/items/ico_item_res2": [80, 80],
      "Public/img/card/ico_card_40": [120, 200],
      "Public/img/skill/ico_skill_7": [300, 150],
      "Public/img/heroHalfBody/start_img_hero12": [300, 340],
    });
    const popup = openSign(0, 0);
    director.advance(0);
    // Drawn again, as after a claim: the box stays the one laid out.
    popup.getComponent(SignView)!.setView();
    director.advance(0);
    // Sizes are rounded because a scaled side need not be whole, as with day 7's width of about
    // 88.2.
    const size = (d: number) => {
      const sp = dayOf(popup, d).getChildByName("sp")!;
      return [Math.round(sp.width), Math.round(sp.height)];
    };
    // One factor, the smaller of the two side ratios, scales both sides. Day 3: 120 by 200 into
    // 100 by 100 gives 0.5, so 60 by 100. Day 4: 300 by 150 gives a third, so 100 by 50. Day 7:
    // 300 by 340 into 200 by 100 gives 100/340, so 88 by 100. Day 1 at 80 by 80 already fits and
    // is not enlarged.
    expect([1, 3, 4, 7].map(size)).toEqual([
      [80, 80],
      [60, 100],
      [100, 50],
      [88, 100],
    ]);
  });
});

describe("claiming", () => {
  it("day 4's button claims the next day due: day 3 is claimed, day 4 stays due", async () => {
    const popup = openSign("2", "4");
    tap(dayOf(popup, 4).getChildByName("get"));
    // The request carries no day, so the pressed button cannot choose one; the claim counts for
    // the day after lv.
    expect(await live.nth("check_clock_in", 1)).toEqual({ type: "check_clock_in" });
    await live.reply({ type: "check_clock_in", res: [{ res_id: "3", add: 20 }] });
    // The new lv is a string again, counted up from "2" on the client, as the reply does not carry
    // it.
    expect(mm.player.lordWrap.clock_in).toMatchObject({ lv: "3" });
    // Past the pressed button's half-second guard.
    director.advance(600);
    expect([look(popup, 3).frame, look(popup, 4)]).toEqual([2, { frame: 1, enabled: true, shadow: false }]);
  });

  it("an avatar list: stored whole, and the reward shows its last avatar", async () => {
    const shown = vi.spyOn(GetResTenCompanyView.prototype, "setView");
    const popup = openSign("2", "4");
    tap(dayOf(popup, 3).getChildByName("get"));
    await live.nth("check_clock_in", 1);
    await live.reply({ type: "check_clock_in", head: ["3;7;12;"] });
    // The reply's list replaces the stored one as a single string. It ends in a semicolon, so the
    // last avatar is 12, the last part that is not blank.
    expect(mm.player.lordWrap.headList).toBe("3;7;12;");
    expect(rewardsShown(shown)).toEqual([[{ res_id: "head12", add: 1 }]]);
  });

  // Bare ids from skills and cards get the prefix s or c and the string "1" as their amount,
  // whether the id came as a number or a string. A res entry is handed on unchanged, with its
  // numbers still numbers.
  it.each([
    ["skills", [24], { res_id: "s24", add: "1" }],
    ["cards", ["9"], { res_id: "c9", add: "1" }],
    ["res", [{ res_id: 2, add: 1000 }], { res_id: 2, add: 1000 }],
  ])("a reply with %s shows its first entry", async (field, value, entry) => {
    const shown = vi.spyOn(GetResTenCompanyView.prototype, "setView");
    const popup = openSign(0, 1);
    tap(dayOf(popup, 1).getChildByName("get"));
    await live.nth("check_clock_in", 1);
    await live.reply({ type: "check_clock_in", [field]: value });
    expect(rewardsShown(shown)).toEqual([[entry]]);
  });

  it("a new hero joins the heroes with its analytics, and the hall's sign-in button goes", async () => {
    // The same platform is set in the next test, so the lack of bridge calls there comes from the
    // hero being owned and not from a different platform.
    sys.os = "android";
    // Hero ids are stored with a semicolon after each, the last included, so adding 12 gives
    // "1;3;12;" and the count sent as hero_num is 3.
    mm.player.lordWrap.heroes = "1;3;";
    const shown = vi.spyOn(GetResTenCompanyView.prototype, "setView");
    const popup = openSign(6, 7);
    tap(dayOf(popup, 7).getChildByName("get"));
    await live.nth("check_clock_in", 1);
    await live.reply({ type: "check_clock_in", hero: ["12"] });
    expect(mm.player.lordWrap.heroes).toBe("1;3;12;");
    // The second bridge argument is JSON text. It is parsed so that the comparison does not hang
    // on the order of its keys.
    const events = nativeBridge.callsOf("maidianjson").map((c) => [c.args[0], JSON.parse(String(c.args[1]))]);
    expect(events).toEqual([
      ["hero_buy", { id: "12", name: "狂战士" }],
      ["hero_num", { num: 3, list: "1;3;12;" }],
    ]);
    // A hero reward uses the keys id and num, while the other rewards here use res_id and add.
    expect(rewardsShown(shown)).toEqual([[{ id: "hero12", num: 1 }]]);
    const btns = director.getScene()!.children[0]!.getChildByPath("ui/btns")!;
    expect(btns.getChildByName("sign")!.active).toBe(false);
    // Once the sign-in button is gone the buttons below it close the gap: HowToPlay takes its
    // place at 300 and WarToken moves from 160's neighbour below, 20, up to 160.
    expect([btns.getChildByName("HowToPlay")!.y, btns.getChildByName("WarToken")!.y]).toEqual([300, 160]);
  });

  it("a hero already owned: heroes unchanged and no analytics, but shown; the sign-in button goes and, with no how-to-play, friends come", async () => {
    sys.os = "android";
    mm.player.lordWrap.heroes = "12;";
    // Must be hidden before the claim, because handling the hero reply is what looks at this
    // button and brings btnFriend in when it is not showing.
    director.getScene()!.children[0]!.getChildByPath("ui/btns/HowToPlay")!.active = false;
    const shown = vi.spyOn(GetResTenCompanyView.prototype, "setView");
    const popup = openSign(6, 7);
    tap(dayOf(popup, 7).getChildByName("get"));
    await live.nth("check_clock_in", 1);
    await live.reply({ type: "check_clock_in", hero: ["12"] });
    expect(mm.player.lordWrap.heroes).toBe("12;");
    expect(nativeBridge.callsOf("maidianjson")).toEqual([]);
    expect(rewardsShown(shown)).toEqual([[{ id: "hero12", num: 1 }]]);
    const btns = director.getScene()!.children[0]!.getChildByPath("ui/btns")!;
    expect([btns.getChildByName("sign")!.active, btns.getChildByName("btnFriend")!.active]).toEqual([false, true]);
  });

  it("a reply with both a resource and a hero shows the resource only", async () => {
    const shown = vi.spyOn(GetResTenCompanyView.prototype, "setView");
    const popup = openSign(6, 7);
    tap(dayOf(popup, 7).getChildByName("get"));
    await live.nth("check_clock_in", 1);
    await live.reply({ type: "check_clock_in", res: [{ res_id: "1", add: 5 }], hero: ["12"] });
    // The resource is taken first and the hero part of the reply is then not acted on: no hero is
    // stored, and the sign-in button stays even though day 7 was claimed.
    expect(mm.player.lordWrap.heroes).toBe("");
    expect(rewardsShown(shown)).toEqual([[{ res_id: "1", add: 5 }]]);
    expect(director.getScene()!.children[0]!.getChildByPath("ui/btns/sign")!.active).toBe(true);
  });

  it("a refused claim changes nothing and opens no reward popup", async () => {
    const shown = vi.spyOn(GetResTenCompanyView.prototype, "setView");
    const popup = openSign("2", "4");
    tap(dayOf(popup, 3).getChildByName("get"));
    await live.nth("check_clock_in", 1);
    await live.reply({ type: "operate_fail", msg: "今日已签到" });
    expect(mm.player.lordWrap.clock_in).toMatchObject({ lv: "2" });
    // Read after the clock has run, so a reward popup that opened late would still show up here.
    expect(rewardsShown(shown)).toEqual([]);
  });

  it("a reply after the popup closed still counts the day and shows the reward", async () => {
    const shown = vi.spyOn(GetResTenCompanyView.prototype, "setView");
    const popup = openSign("2", "4");
    tap(dayOf(popup, 3).getChildByName("get"));
    await live.nth("check_clock_in", 1);
    tap(popup.getChildByName("btnBack"));
    director.advance(0);
    // Confirms that the popup is really destroyed before the reply is sent, so what follows shows
    // that counting the day and showing the reward do not depend on its node.
    expect(popup.isValid).toBe(false);
    await live.reply({ type: "check_clock_in", cards: ["40"] });
    expect(mm.player.lordWrap.clock_in).toMatchObject({ lv: "3" });
    expect(rewardsShown(shown)).toEqual([[{ res_id: "c40", add: "1" }]]);
  });
});
