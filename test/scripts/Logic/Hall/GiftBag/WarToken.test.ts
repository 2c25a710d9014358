/*
 * Drives the war token popup from its first read reply through claims, tasks and the purchase of
 * the paid track. The popup is filled by passing a warToken_read message to its view, and later
 * replies come in through live while it is open. Most tests follow the same path: open with some
 * pass data, tap an icon or button, wait for the request, answer it and read the nodes again. The
 * waiting matters because a reply belongs to the request before it. The last group feeds in fields
 * of the wrong kind and expects them to be dropped and logged without breaking the view.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { director } from "../../../../../src/engine/director.js";
import { declareSpriteFrames } from "../../../../../src/engine/components/ui/spriteFrames.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { previewLevel } from "../../../../../src/scripts/Logic/Hall/WarToken/WarTokenRules.js";
import { endLive, NOW_S, openPopup, settleFrames, tap, textAt, toastTexts, type Live } from "../liveKit.js";
import { enabled, giftStage, rewardsShown } from "./giftBagKit.js";

let live: Live;

beforeEach(async () => {
  live = await giftStage();
});

afterEach(async () => {
  await endLive();
});

interface PassData {
  /**
   * Completed tasks as "name,count;" entries, where the name is the task's own text.
   */
  event?: string;
  is_vip?: string | number;
  exp?: number;
  lv?: number;
  /**
   * Levels already claimed on the free track, as "1;2;". The paid track has its own list in the
   * same form, so one level can be claimed on one track and open on the other.
   */
  res1_claimed?: string;
  res2_claimed?: string;
}

/**
 * Fields in data replace the defaults one by one. Fields in more replace whole top-level values,
 * so a data object given there would drop the defaults inside it.
 */
const readReply = (data: PassData, more: Record<string, unknown> = {}) => ({
  type: "warToken_read" as const,
  data: { event: "", is_vip: "0", exp: 0, lv: 1, res1_claimed: "", res2_claimed: "", ...data },
  deadline: NOW_S + 86400 * 10,
  lvMax: 5,
  ...more,
});

/**
 * The view is filled in the popup's callback, so the node returned here already has its rows.
 */
const open = (data: PassData, more: Record<string, unknown> = {}): Node =>
  openPopup(PREFAB_URL.WARTOKEN, (node) => node.getComponent("WarTokenView")!.init(readReply(data, more)));
/**
 * The content's first child is not a level row, so level n sits at index n and needs no
 * subtraction.
 */
const row = (pass: Node, lv: number): Node => pass.getChildByPath("awardScroll/view/content")!.children[lv]!;
/**
 * A missing icon or component gives undefined, not false, so an expectation of false still fails
 * when the icon is not there.
 */
const claimable = (icon: Node | null) => icon?.getComponent("WarTokenIcon")?.canClaim;
/**
 * The first child is skipped because it is not one of the task rows.
 */
const taskRows = (pass: Node) => pass.getChildByPath("taskScroll/view/content")!.children.slice(1);
/** The tasks tab, as the player opens it. */
function tasksTab(pass: Node): Node[] {
  tap(pass.getChildByPath("tabs/task"));
  return taskRows(pass);
}

describe("the countdown", () => {
  // Below one hour only minutes are shown: 3599 s reads 59 minutes. From 3600 s on the text has
  // days and hours, and the minutes are dropped, so 10 minutes past 2 days and 5 hours do not
  // appear. A deadline already passed reads zero days and zero hours instead of a negative time.
  it.each([
    { left: 59 * 60 + 59, text: "59分钟" },
    { left: 3600, text: "0天1小时" },
    { left: 2 * 86400 + 5 * 3600 + 600, text: "2天5小时" },
    { left: -30, text: "0天0小时" },
  ])("$left s left reads $text", ({ left, text }) => {
    const pass = open({}, { deadline: NOW_S + left });
    expect(textAt(pass, "time")).toBe(text);
  });
});

describe("the level list", () => {
  it("a reached level above lvMax is locked and neither icon claims", () => {
    // The player has reached level 5 and holds the pass, so only lvMax 3 can be what locks the
    // row. Level 3 itself is still open.
    const pass = open({ lv: 5, is_vip: "1" }, { lvMax: 3 });
    const fifth = row(pass, 5);
    expect([fifth.getChildByName("lock")!.active, fifth.getChildByName("id")!.active]).toEqual([true, false]);
    expect([claimable(fifth.getChildByName("normal_icon")), claimable(fifth.getChildByName("height_icon"))]).toEqual([
      false,
      false,
    ]);
    expect(claimable(row(pass, 3).getChildByName("normal_icon"))).toBe(true);
  });

  it("a level without a paid reward shows an empty slot that takes no press", () => {
    // Level 1 of the table has a free reward only.
    const pass = open({ lv: 2, is_vip: "1" });
    // Both levels are reached and the paid track is owned, so the missing reward is the only thing
    // that can turn level 1's button off.
    const paid = (lv: number) => row(pass, lv).getChildByName("height_icon")!.getComponent(Button)!.interactable;
    expect([paid(1), paid(2)]).toEqual([false, true]);
  });

  it("without the paid track: frame and box without tick; the claim disables the icon and ticks", async () => {
    const pass = open({ lv: 2 });
    const second = row(pass, 2);
    const free = second.getChildByName("normal_icon")!;
    expect([
      free.getChildByName("kuang")!.active,
      second.getChildByName("box")!.active,
      second.getChildByPath("box/gou")!.active,
    ]).toEqual([true, true, false]);
    // Level 2 is reached, but its paid icon does not claim without the pass.
    expect(claimable(second.getChildByName("height_icon"))).toBe(false);
    tap(free);
    expect(await live.nth("warToken_claim", 1)).toEqual({ type: "warToken_claim", lv: 2 });
    await live.reply({ type: "warToken_claim", res: [{ res_id: 1, add: 10 }] });
    // For a player without the paid track the free claim completes the row, so the tick appears at
    // once.
    expect([enabled(free), free.getChildByName("kuang")!.active, second.getChildByPath("box/gou")!.active]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("a pass holder who claimed a free reward before buying: the paid icon claims, no tick; the claim ticks", async () => {
    // The free half of level 2 is done, but a pass holder's row gets its tick only when the paid
    // half is claimed too.
    const pass = open({ lv: 2, is_vip: "1", res1_claimed: "1;2;" });
    const second = row(pass, 2);
    expect([claimable(second.getChildByName("height_icon")), second.getChildByPath("box/gou")!.active]).toEqual([
      true,
      false,
    ]);
    tap(second.getChildByName("height_icon"));
    // The request names the level only and is the same for either track.
    expect(await live.nth("warToken_claim", 1)).toEqual({ type: "warToken_claim", lv: 2 });
    const shown = rewardsShown();
    await live.reply({ type: "warToken_claim", skills: [24] });
    expect([
      enabled(second.getChildByName("height_icon")),
      enabled(second.getChildByName("normal_icon")),
      second.getChildByPath("box/gou")!.active,
    ]).toEqual([false, false, true]);
    expect(shown.ten).toEqual([[{ id: "s24", num: "1" }]]);
  });

  it("fishery capacity adds the tapped track's table amount to the fishery's ceiling", async () => {
    mm.player.lordWrap.maxPrincipal = 2000;
    const pass = open({ lv: 3, is_vip: "1", res1_claimed: "1;2;3;", res2_claimed: "2;" });
    const shown = rewardsShown();
    tap(row(pass, 3).getChildByName("height_icon"));
    await live.nth("warToken_claim", 1);
    // The reply says only that there is a bank reward. The amount of 700 comes from the paid entry
    // of level 3 in the table, which makes 2000 + 700 = 2700, so the view has to know which track
    // was tapped.
    await live.reply({ type: "warToken_claim", bank: 1 });
    expect(mm.player.lordWrap.maxPrincipal).toBe(2700);
    expect(shown.ten).toEqual([[{ id: "bank", num: 700 }]]);
  });

  // The scale is the smaller of 90/126 and 90/170, about 0.529, which makes the card 67 by 90. The
  // 40 by 40 skill already fits and is not enlarged.
  it("a reward's picture shrinks into its icon's 90 by 90 box with its own shape, drawn again after a read", () => {
    // A card's picture is 126 by 170; the skill's is smaller than its box.
    declareSpriteFrames({ "Public/img/card/ico_card_1": [126, 170], "Public/img/skill/ico_skill_24": [40, 40] });
    const pass = open({ lv: 4 });
    const paid = row(pass, 4).getChildByName("height_icon")!;
    const skill = row(pass, 2).getChildByName("height_icon")!;
    const size = (n: Node) => [Math.round(n.width), Math.round(n.height)];
    const first = [size(paid), size(skill)];
    // Filling the same view a second time must start from the picture's own size. Working from the
    // size already drawn could change the result with each read.
    pass.getComponent("WarTokenView")!.init(readReply({ lv: 4 }));
    settleFrames();
    expect([first, [size(paid), size(skill)]]).toEqual([
      [
        [67, 90],
        [40, 40],
      ],
      [
        [67, 90],
        [40, 40],
      ],
    ]);
  });

  it("a tap on an icon that does not claim opens its detail and sends nothing", async () => {
    const pass = open({ lv: 1 });
    // Level 4 is not reached at level 1, so the tap falls through to the detail panel.
    tap(row(pass, 4).getChildByName("normal_icon"));
    expect([pass.getChildByName("resdes")!.active, textAt(pass, "resdes/title")]).toEqual([true, "魂印"]);
    expect(await live.countAfterSettling("warToken_claim")).toBe(0);
  });
});

describe("tasks", () => {
  // The table has 闯关 before 每日塔战, and the finished tasks come out the other way round. The task
  // without completions goes last and offers the go-to button in place of the claim.
  it("tasks with completions come first, in reverse table order, with their counts", () => {
    const pass = open({ event: "每日塔战,2;闯关,1;" });
    const rows = tasksTab(pass);
    expect([pass.getChildByName("awardScroll")!.active, pass.getChildByName("taskScroll")!.active]).toEqual([
      false,
      true,
    ]);
    expect(rows.map((r) => textAt(r, "name"))).toEqual(["每日塔战", "闯关", "表演赛"]);
    expect(rows.map((r) => [r.getChildByName("claim")!.active, r.getChildByName("goTo")!.active])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    expect(textAt(rows[0], "count/num")).toBe("2次");
    expect(textAt(rows[2], "exp")).toBe("x10");
  });

  it("a claim filling the bar reads 110/100, then reads the pass again and refills at its threshold", async () => {
    const pass = open({ lv: 1, exp: 80, event: "闯关,1;" });
    expect(textAt(pass, "expBar/num")).toBe("80/100");
    const task = tasksTab(pass)[0]!;
    tap(task.getChildByName("claim"));
    expect(await live.nth("warToken_claim_exp", 1)).toEqual({ type: "warToken_claim_exp", event: "闯关" });
    await live.reply({ type: "warToken_claim_exp", exp_add: 30 });
    // The view adds 80 + 30 and shows the sum as it is, without working out a new level. The
    // level, the rest of the experience and the new threshold of 120 come with the second read.
    expect(textAt(pass, "expBar/num")).toBe("110/100");
    expect([task.getChildByName("claim")!.active, task.getChildByName("goTo")!.active]).toEqual([false, true]);
    expect(await live.nth("warToken_read", 1)).toEqual({ type: "warToken_read" });
    await live.reply(readReply({ lv: 3, exp: 10 }));
    expect(textAt(pass, "expBar/num")).toBe("10/120");
    // The rows are built anew on the second read, so the count must stay at 3 and not grow.
    expect(taskRows(pass)).toHaveLength(3);
  });

  it("at the last level the threshold is the last level's exp", () => {
    expect(textAt(open({ lv: 5, exp: 20 }), "expBar/num")).toBe("20/150");
  });

  it.each([
    { hour: 20, minute: 0, toast: "20:00-21:30是表演赛时间" },
    { hour: 21, minute: 30, toast: "20:00-21:30是表演赛时间" },
    { hour: 21, minute: 31, toast: null },
  ])("the arena task at $hour:$minute", ({ hour, minute, toast }) => {
    // The zone is 480 minutes ahead of UTC, so 8 hours are taken off: 20:00 local is 12:00 UTC.
    // The window includes both 20:00 and 21:30, and 21:31 is the first minute outside.
    wallClock.set(Date.UTC(2024, 4, 7, hour - 8, minute), 480);
    const pass = open({ event: "" });
    const arena = tasksTab(pass).find((r) => textAt(r, "name") === "表演赛")!;
    tap(arena.getChildByName("goTo"));
    // Inside the window the show task enters the hall's arena; outside it says when to come.
    expect(toastTexts(live.pop)).toEqual(toast === null ? ["请在20:00-21:30来"] : []);
  });
});

describe("the preview and the paid track", () => {
  // The preview is the next multiple of 5 strictly above the highest claimed level: 12 gives 15,
  // and 35 gives 40. A claimed multiple moves on as well, so 10 gives 15 even when lvMax is 10.
  it.each([
    { maxGet: 0, lvMax: 30, level: 5 },
    { maxGet: 12, lvMax: 30, level: 15 },
    { maxGet: 35, lvMax: 40, level: 40 },
    { maxGet: 10, lvMax: 10, level: 15 },
  ])("highest claimed $maxGet → preview level $level", ({ maxGet, lvMax, level }) => {
    expect(previewLevel(maxGet, lvMax)).toBe(level);
  });

  it("the popup's preview shows level 5 with nothing claimed", () => {
    const pass = open({});
    expect(textAt(pass, "preview/lv")).toBe("5");
    expect(textAt(pass, "preview/normal_icon/num")).toBe("X50");
  });

  it("the buy button opens PAY2 for 30; the push makes reached paid rewards claimable", async () => {
    const pass = open({ lv: 2, res1_claimed: "1;" });
    tap(pass.getChildByName("buyVip"));
    settleFrames();
    const pay = live.pop.getChildByName("pay2")!.getComponent("PayModel")!;
    expect([pay.money, pay.promote, pay.buyitem]).toEqual(["30", "warToken", "购买战令"]);
    // The payment popup is removed by hand, since the purchase is confirmed by the push and not by
    // that popup.
    pay.node.destroy();
    // Level 2 is reached but not yet paid for, which is the state the push has to change without a
    // new read.
    expect(claimable(row(pass, 2).getChildByName("height_icon"))).toBe(false);
    await live.reply({ type: "warToken_buy" });
    director.advance(0);
    expect(claimable(row(pass, 2).getChildByName("height_icon"))).toBe(true);
    expect(pass.getChildByName("buyVip")!.active).toBe(false);
    expect(row(pass, 2).getChildByName("height_icon")!.getComponent(Button)!.interactable).toBe(true);
    // Level 1 has no paid reward: the purchase leaves its empty slot as it was.
    expect(row(pass, 1).getChildByName("height_icon")!.getComponent(Button)!.interactable).toBe(false);
  });
});

describe("the go-to table's gates", () => {
  // Opens a fresh pass on each call and finds the row by its shown name. The event must not list
  // that task, because a task with completions shows the claim button instead.
  const goTo = (event: string, name: string) => {
    const pass = open({ event });
    const r = tasksTab(pass).find((t) => textAt(t, "name") === name)!;
    tap(r.getChildByName("goTo"));
    return pass;
  };
  // A team holding the player's own uid stands for a battle still running, and the mode says which
  // kind it is. Call it before goTo, as the tap looks at this state.
  const withTeam = (gid: string, mode: string) => {
    mm.player.teamWrap.teams = [{ uid: mm.player.lordWrap.uid, gid } as (typeof mm.player.teamWrap.teams)[number]];
    mm.player.gameWrap.mode = mode;
  };

  it("a battle of its mode is entered again; another mode is refused", async () => {
    withTeam("g77", "adventure");
    // 闯关 belongs to the adventure mode, so the running battle g77 is entered again by its gid.
    // With dungeon2 running the same tap is refused with a toast.
    goTo("", "闯关");
    expect(await live.nth("game_enter", 1)).toEqual({ type: "game_enter", gid: "g77" });
    withTeam("g78", "dungeon2");
    goTo("", "闯关");
    expect(toastTexts(live.pop)).toEqual(["你有一局战斗未结束！"]);
  });

  it("a head reward replaces the avatar list and lists its last id", async () => {
    const pass = open({ lv: 1 });
    const shown = rewardsShown();
    tap(row(pass, 1).getChildByName("normal_icon"));
    await live.nth("warToken_claim", 1);
    // The head reward is a single text with the whole avatar list, not just the new id. After the
    // trailing semicolon is ignored, the last id is 9, which gives "head9".
    await live.reply({ type: "warToken_claim", head: ["1;2;9;"] });
    expect(mm.player.lordWrap.headList).toBe("1;2;9;");
    expect(shown.ten).toEqual([[{ id: "head9", num: 1 }]]);
  });
});

describe("replies read at the door", () => {
  it("task experience of another kind adds nothing and reads the pass again only on a full bar", async () => {
    const pass = open({ lv: 1, exp: 80, event: "闯关,1;" });
    tap(tasksTab(pass)[0]!.getChildByName("claim"));
    await live.nth("warToken_claim_exp", 1);
    // An array is not read as the number inside it, so nothing is added and the bar stays at
    // 80/100. As the bar is not full, no second read may follow.
    await live.reply({ type: "warToken_claim_exp", exp_add: [30] });
    expect(textAt(pass, "expBar/num")).toBe("80/100");
    expect(live.logged("warToken_claim_exp.exp_add").length).toBeGreaterThan(0);
    expect(await live.countAfterSettling("warToken_read")).toBe(0);
  });

  it("a pass read again with fields of another kind draws them as none", async () => {
    const pass = open({ lv: 1, exp: 80, event: "闯关,1;" });
    tap(tasksTab(pass)[0]!.getChildByName("claim"));
    await live.nth("warToken_claim_exp", 1);
    await live.reply({ type: "warToken_claim_exp", exp_add: 30 });
    await live.nth("warToken_read", 1);
    // This data replaces the one from readReply as a whole. The level is valid and still sets the
    // threshold to 120, while the array counts as 0 experience and the number 7 as no completed
    // tasks.
    await live.reply({ ...readReply({ lv: 3 }), data: { lv: 3, exp: [10], event: 7, res1_claimed: { 1: 1 } } });
    expect(textAt(pass, "expBar/num")).toBe("0/120");
    expect(taskRows(pass).every((r) => !r.getChildByName("claim")!.active)).toBe(true);
    expect(live.logged(".exp").length).toBeGreaterThan(0);
  });

  it("a claim's entries of another kind are left out; the others are shown", async () => {
    const pass = open({ lv: 1 });
    const shown = rewardsShown();
    tap(row(pass, 1).getChildByName("normal_icon"));
    await live.nth("warToken_claim", 1);
    // In res only the bad entry 7 is dropped and its neighbour stays. In skills the whole field is
    // text instead of a list, so nothing of it is shown. The plain card id 9 is valid and is
    // listed as "c9".
    await live.reply({ type: "warToken_claim", res: [{ res_id: 1, add: 10 }, 7], skills: "24", cards: [9] });
    expect(shown.ten).toEqual([
      [
        { res_id: "1", add: 10 },
        { id: "c9", num: "1" },
      ],
    ]);
    expect(live.logged("warToken_claim.skills").length).toBeGreaterThan(0);
  });
});
